/*
 * Builds a complete set of services from the local adapters, so a test can run without the device
 * ones. Each call runs the factories again and then lays the caller's overrides over the result,
 * so a test passes in just the services it wants to script or inspect. The ad simulator is the
 * exception: it is one imported object handed out on every call, so a change made to it in one
 * test can still be there in the next. The set is returned, not installed.
 */
import { adSimulator, createLocalAdNetwork } from '@/platform/ads/local';
import { createLocalAppExit } from '@/platform/appExit/local';
import { createLocalAuthService } from '@/platform/auth/local';
import { createLocalBackgroundWork } from '@/platform/backgroundWork/local';
import { createLocalClipboard } from '@/platform/clipboard/local';
import { createLocalConnectivity } from '@/platform/connectivity/local';
import { createLocalConsentService } from '@/platform/consent/local';
import { createLocalDailyReminder } from '@/platform/dailyReminder/local';
import { createLocalDownloadClient } from '@/platform/download/local';
import { createLocalGallerySaver } from '@/platform/gallery/local';
import { createLocalUrlLauncher } from '@/platform/urlLauncher/local';
import { createLocalWallpaperSetter } from '@/platform/wallpaperSetter/local';
import { createLocalGoogleSignIn } from '@/platform/googleSignIn/local';
import { createLocalImageFitter } from '@/platform/imageFit/local';
import { createLocalImageCache } from '@/platform/imageCache/local';
import { createLocalImageCropper } from '@/platform/imageCrop/local';
import { createLocalIncomingLinks } from '@/platform/links/local';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createLocalPushToken } from '@/platform/pushToken/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { createLocalShareSheet } from '@/platform/share/local';
import { createLocalStoragePermission } from '@/platform/storagePermission/local';
import type { Services } from '@/platform/services';

/** Every service as an in-memory or recording stand-in; tests override what they look at. */
export function localServices(overrides: Partial<Services> = {}): Services {
  return {
    preferences: createLocalPreferences(),
    secureStore: createLocalSecureStore(),
    links: createLocalIncomingLinks(null),
    systemBars: { setNavigationBar: () => undefined },
    appServicesCore: { initialize: async () => undefined },
    adNetwork: createLocalAdNetwork(),
    adSimulator,
    // Consent is given at once; the consent flow's own tests script refusals.
    consent: createLocalConsentService(async () => 'consent', createLocalPreferences()),
    tracking: { request: async () => 'unavailable' },
    storagePermission: createLocalStoragePermission(),
    imageCache: createLocalImageCache(),
    imageCropper: createLocalImageCropper(),
    appExit: createLocalAppExit(),
    connectivity: createLocalConnectivity(),
    // A factory, not a client: createLocalDownloadClient runs at each call of this member, not
    // while the set is built.
    createDownloadClient: () => createLocalDownloadClient(),
    gallery: createLocalGallerySaver(),
    wallpaperSetter: createLocalWallpaperSetter({ notify: () => undefined }),
    googleSignIn: createLocalGoogleSignIn(async () => 'cancel'),
    authService: createLocalAuthService(),
    pushToken: createLocalPushToken(null),
    urlLauncher: createLocalUrlLauncher(),
    clipboard: createLocalClipboard(),
    shareSheet: createLocalShareSheet(),
    imageFitter: createLocalImageFitter(),
    backgroundWork: createLocalBackgroundWork(),
    dailyReminder: createLocalDailyReminder(),
    ...overrides,
  };
}
