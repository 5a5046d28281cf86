/*
 * Names the ports the app runs on and holds the one installed set in a module variable. Start-up
 * passes a finished set to `installServices`, and code that needs a port calls `services()`
 * afterwards. The imports are types alone, which vanish when compiled, so loading this module
 * loads none of the modules behind them.
 */
import type { AdNetwork } from '../platform/ads/types';
import type { AppExit } from '../platform/appExit/types';
import type { AppServicesCore } from '../platform/appServices/types';
import type { AuthService } from '../platform/auth/types';
import type { Clipboard } from '../platform/clipboard/types';
import type { Connectivity } from '../platform/connectivity/types';
import type { DownloadClient } from '../platform/download/types';
import type { GallerySaver } from '../platform/gallery/types';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import type { ImageFitter } from '../platform/imageFit/types';
import type { ImageCache } from '../platform/imageCache/types';
import type { IncomingLinks } from '../platform/links/types';
import type { Preferences } from '../platform/preferences/types';
import type { PushToken } from '../platform/pushToken/types';
import type { ShareSheet } from '../platform/share/types';
import type { SecureStore } from '../platform/secureStore/types';
import type { StoragePermissionPort } from '../platform/storagePermission/types';
import type { SystemBars } from '../platform/systemBars/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { WallpaperSetter } from '../platform/wallpaperSetter/types';

// The adapters chosen at start-up. Kept apart from the choosing code so that
// modules below the root (Api's store operations) import no adapter.

export interface Services {
  preferences: Preferences;
  secureStore: SecureStore;
  links: IncomingLinks;
  systemBars: SystemBars;
  appServicesCore: AppServicesCore;
  adNetwork: AdNetwork;
  storagePermission: StoragePermissionPort;
  imageCache: ImageCache;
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
}

let installed: Services | undefined;

/**
 * Replaces the whole set and merges nothing. Code that kept an earlier result of `services()` goes
 * on using the older set.
 */
export function installServices(chosen: Services): void {
  installed = chosen;
}

/**
 * Hands out the installed object itself, not a copy. Call it when a port is needed, not while a
 * module loads: before the install it throws, which names the cause at once instead of failing
 * later on an undefined port.
 */
export function services(): Services {
  if (!installed) {
    throw new Error('Services are not installed: call installServices(createServices()) at start-up');
  }
  return installed;
}

/** For tests: forget the installed services. */
export function uninstallServices(): void {
  // From here `services()` throws again until the next install, so a test cannot run unnoticed on
  // the set of the one before.
  installed = undefined;
}
