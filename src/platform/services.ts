import type { AdSimulator } from './ads/simulator';
import type { AdNetwork } from './ads/types';
import type { AppExit } from './appExit/types';
import type { AppServicesCore } from './appServices/types';
import type { AuthService } from './auth/types';
import type { BackgroundWork } from './backgroundWork/types';
import type { Clipboard } from './clipboard/types';
import type { Connectivity } from './connectivity/types';
import type { ConsentService } from './consent/types';
import type { DailyReminder } from './dailyReminder/types';
import type { DownloadClient } from './download/types';
import type { GallerySaver } from './gallery/types';
import type { GoogleSignIn } from './googleSignIn/types';
import type { ImageFitter } from './imageFit/types';
import type { ImageCache } from './imageCache/types';
import type { ImageCropper } from './imageCrop/types';
import type { IncomingLinks } from './links/types';
import type { Preferences } from './preferences/types';
import type { PushToken } from './pushToken/types';
import type { ShareSheet } from './share/types';
import type { SecureStore } from './secureStore/types';
import type { StoragePermissionPort } from './storagePermission/types';
import type { SystemBars } from './systemBars/types';
import type { TrackingPermission } from './tracking/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WallpaperSetter } from './wallpaperSetter/types';

// The adapters chosen at start-up. Kept apart from the choosing code so that
// modules below the root (Api's store operations) import no adapter.

export interface Services {
  preferences: Preferences;
  secureStore: SecureStore;
  links: IncomingLinks;
  systemBars: SystemBars;
  appServicesCore: AppServicesCore;
  /** Consent-gated: nothing reaches the SDK before the consent answer (flows/consent). */
  adNetwork: AdNetwork;
  /** The ad network's consent form and the answer it keeps. */
  consent: ConsentService;
  /** The platform's tracking prompt, asked after the consent form. */
  tracking: TrackingPermission;
  /** The stand-in rewarded video the web and local ad networks play; a phone's ad SDK draws its own. */
  adSimulator: AdSimulator;
  storagePermission: StoragePermissionPort;
  imageCache: ImageCache;
  imageCropper: ImageCropper;
  appExit: AppExit;
  connectivity: Connectivity;
  /** A fresh client per download. */
  createDownloadClient(): DownloadClient;
  gallery: GallerySaver;
  wallpaperSetter: WallpaperSetter;
  googleSignIn: GoogleSignIn;
  authService: AuthService;
  pushToken: PushToken;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  /** Cuts a downloaded picture to this screen, for "Fit this screen" downloads. */
  imageFitter: ImageFitter;
  /** Scheduled automatic wallpaper changes, where the platform allows an app to set one. */
  backgroundWork: BackgroundWork;
  /** The wallpaper-of-the-day notification, where the wallpaper cannot be set by the app. */
  dailyReminder: DailyReminder;
}

let installed: Services | undefined;

export function installServices(chosen: Services): void {
  installed = chosen;
}

export function services(): Services {
  if (!installed) {
    throw new Error('Services are not installed: call installServices(createServices()) at start-up');
  }
  return installed;
}

/** For tests: forget the installed services. */
export function uninstallServices(): void {
  installed = undefined;
}
