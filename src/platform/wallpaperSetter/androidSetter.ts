import type { WallpaperSetterNativeModule } from '../../../modules/wallpaper-setter';
import { screensOf, WallpaperSetterError, type Notify, type WallpaperSetter } from './types';
import { errorMessage } from '@/logging/debugLog';

const screenCode = { home: 1, lock: 2 } as const;

/**
 * Android: our WallpaperManager module, one call per screen (some phones ignore the combined
 * flag). A missing module (a build without it) counts as "not set", not as a platform error.
 */
export function createAndroidWallpaperSetter(
  nativeModule: WallpaperSetterNativeModule | null,
  notify: Notify,
): WallpaperSetter {
  return {
    setsScreens: true,
    async setWallpaper({ image, target, successToast, failureToast }) {
      let set = nativeModule !== null;
      if (nativeModule) {
        for (const screen of screensOf(target)) {
          try {
            set = await nativeModule.setFromFileAsync(image.uri, screenCode[screen]);
          } catch (error) {
            const code = (error as { code?: unknown } | null)?.code;
            throw new WallpaperSetterError(
              errorMessage(error),
              typeof code === 'string' ? code : undefined,
            );
          }
          if (!set) break;
        }
      }
      const toast = set ? successToast : failureToast;
      notify(toast.message, toast);
      return set;
    },
  };
}
