/*
 * Re-exports the share flow and gathers the dependencies it needs in the app, taking the share
 * sheet from the services at each call rather than at import.
 */
import { showSnackBar, showToast } from '@/components/toast';
import { services } from '@/platform/services';
import { config } from '@/config';
import { debugLog } from '@/logging/debugLog';
import type { ShareWallpaperDeps } from './shareWallpaper';

export * from './shareWallpaper';

/** The installed share sheet and the app's link settings. */
export function appShareDeps(): ShareWallpaperDeps {
  return {
    shareSheet: services().shareSheet,
    linkHost: config.linkHost,
    baseUrl: config.baseUrl,
    showToast,
    showSnackBar,
    log: debugLog,
  };
}
