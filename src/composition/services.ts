import { config, type ServiceMode } from '@/config';
// Resolved per platform: index.native.ts on phones, index.web.ts in the browser.
import { createAdNetwork } from '@/platform/ads';
import { adSimulator, createLocalAdNetwork } from '@/platform/ads/local';
import { createAppExit } from '@/platform/appExit';
import { createAppServicesCore } from '@/platform/appServices';
import { createAuthService } from '@/platform/auth';
import { createLocalAuthService } from '@/platform/auth/local';
import { createBackgroundWork } from '@/platform/backgroundWork';
import { createLocalBackgroundWork } from '@/platform/backgroundWork/local';
import { createClipboard } from '@/platform/clipboard';
import { createConnectivity } from '@/platform/connectivity';
import { createConsentService } from '@/platform/consent';
import { createLocalConsentService } from '@/platform/consent/local';
import { createDailyReminder } from '@/platform/dailyReminder';
import { createLocalDailyReminder } from '@/platform/dailyReminder/local';
import { createDownloadClient } from '@/platform/download';
import { createLocalDownloadClient } from '@/platform/download/local';
import { createGallerySaver } from '@/platform/gallery';
import { createLocalGallerySaver } from '@/platform/gallery/local';
import { createGoogleSignIn } from '@/platform/googleSignIn';
import { createLocalGoogleSignIn } from '@/platform/googleSignIn/local';
import { createImageFitter } from '@/platform/imageFit';
import { createImageCache } from '@/platform/imageCache';
import { createImageCropper } from '@/platform/imageCrop';
import { createIncomingLinks } from '@/platform/links';
import { createLocalIncomingLinks } from '@/platform/links/local';
import { createPreferences } from '@/platform/preferences';
import { createPushToken } from '@/platform/pushToken';
import { createLocalPushToken } from '@/platform/pushToken/local';
import { createSecureStore } from '@/platform/secureStore';
import { createShareSheet } from '@/platform/share';
import { createStoragePermission } from '@/platform/storagePermission';
import { createSystemBars } from '@/platform/systemBars';
import { createTrackingPermission } from '@/platform/tracking';
import { createUrlLauncher } from '@/platform/urlLauncher';
import { createWallpaperSetter } from '@/platform/wallpaperSetter';
import { createLocalWallpaperSetter } from '@/platform/wallpaperSetter/local';
import { showDirectToast } from '@/components/toast';
import { askForConsentWith, consentFlow, createConsentGatedAdNetwork } from '@/flows/consent';
import { chooseAccountFromSheet } from '@/flows/signIn/accountChooser';
import { debugLog } from '@/logging/debugLog';
import type { Services } from '@/platform/services';
import { sliderPrefetch } from '@/state/sliderPrefetch';
import { onFirstUse } from './onFirstUse';
import { exposeTestHooks, extendTestHooks } from './testHooks';

export { installServices, services } from '@/platform/services';

/**
 * Device adapters everywhere, except that "local" mode swaps the services that need the outside world
 * (ads, sign-in, links) for local stand-ins. Storage stays real so that reloads keep what was saved.
 */
export function createServices(mode: ServiceMode = config.services): Services {
  // Only what the first screen uses is built now; the rest on first use (onFirstUse).
  const clipboard = onFirstUse(createClipboard);
  const preferences = createPreferences();
  // Every ad request waits for the consent answer; see flows/consent.
  const gated = (network: Services['adNetwork']) =>
    createConsentGatedAdNetwork(network, () => consentFlow().ready(), (line) => debugLog(line));
  const device = {
    preferences,
    tracking: createTrackingPermission(),
    secureStore: onFirstUse(createSecureStore),
    systemBars: createSystemBars(),
    appServicesCore: createAppServicesCore(),
    storagePermission: onFirstUse(createStoragePermission),
    imageCache: onFirstUse(createImageCache),
    imageCropper: createImageCropper(),
    adSimulator,
    appExit: onFirstUse(createAppExit),
    connectivity: createConnectivity(),
    urlLauncher: onFirstUse(createUrlLauncher),
    clipboard,
    shareSheet: onFirstUse(() => createShareSheet(clipboard)),
    imageFitter: onFirstUse(createImageFitter),
  };
  if (mode === 'local') {
    // End-to-end runs may play a phone whose platform lets no app set the wallpaper (iOS).
    let wallpaperSaveOnly = false;
    // Built at once (not on first use), so a test can ask how often the permission prompt showed.
    const pushToken = createLocalPushToken(null);
    // The launch link still comes from the platform (on the web: the page address); running links are scripted.
    const platformLinks = createIncomingLinks();
    const links = createLocalIncomingLinks(null);
    // Scheduled changes and the daily reminder run when an end-to-end test says they are due.
    const backgroundWork = createLocalBackgroundWork();
    const dailyReminder = createLocalDailyReminder();
    const local: Services = {
      ...device,
      links: { getInitialLink: () => platformLinks.getInitialLink(), subscribe: links.subscribe },
      adNetwork: gated(createLocalAdNetwork()),
      consent: createLocalConsentService(askForConsentWith(), preferences),
      // Downloads still travel to the catalogue server; saves and wallpaper calls are recorded for tests.
      createDownloadClient: () => createLocalDownloadClient(),
      gallery: onFirstUse(createLocalGallerySaver),
      wallpaperSetter: onFirstUse(() => createLocalWallpaperSetter({ notify: showDirectToast, saveOnly: () => wallpaperSaveOnly })),
      googleSignIn: onFirstUse(() => createLocalGoogleSignIn(chooseAccountFromSheet)),
      authService: onFirstUse(createLocalAuthService),
      pushToken,
      backgroundWork,
      dailyReminder,
    };
    exposeTestHooks({ deliverLink: links.deliver, adSimulator });
    extendTestHooks({
      sliderPrefetch,
      autoChange: { runDue: () => backgroundWork.runDue(), openReminder: () => dailyReminder.open() },
      notificationPermissionRequests: () => pushToken.permissionRequests(),
      playSaveOnlyWallpaperSetter: (on: boolean) => {
        wallpaperSaveOnly = on;
      },
    });
    return local;
  }
  const gallery = onFirstUse(createGallerySaver);
  return {
    ...device,
    links: createIncomingLinks(),
    adNetwork: gated(createAdNetwork()),
    consent: createConsentService({ ask: askForConsentWith(), preferences }),
    createDownloadClient,
    gallery,
    wallpaperSetter: onFirstUse(() => createWallpaperSetter({ notify: showDirectToast, gallery })),
    googleSignIn: onFirstUse(() =>
      createGoogleSignIn({
        chooseAccount: chooseAccountFromSheet,
        webClientId: config.googleWebClientId || undefined,
        iosClientId: config.googleIosClientId || undefined,
      }),
    ),
    authService: onFirstUse(createAuthService),
    pushToken: onFirstUse(createPushToken),
    backgroundWork: onFirstUse(createBackgroundWork),
    dailyReminder: onFirstUse(createDailyReminder),
  };
}
