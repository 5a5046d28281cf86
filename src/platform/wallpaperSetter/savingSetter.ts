import type { GallerySaver } from '@/platform/gallery/types';
import type { Notify, WallpaperSetter } from './types';
import { colors } from '@/theme';

const instructionColours = { backgroundColor: colors.white, textColor: colors.black };

/**
 * Where no app may set the wallpaper (iOS, the browser): keep the cropped picture where the
 * user finds it and say how to apply it. The message replaces the success toast, which would
 * claim more than happened; a failed save shows the failure toast.
 */
export function createSavingWallpaperSetter(
  gallery: GallerySaver,
  notify: Notify,
  instructions: string,
  fileName = 'wallpaper.jpg',
): WallpaperSetter {
  return {
    setsScreens: false,
    async setWallpaper({ image, failureToast }) {
      try {
        await gallery.save({ uri: image.uri, fileName, mimeType: 'image/jpeg' });
      } catch {
        notify(failureToast.message, failureToast);
        return false;
      }
      notify(instructions, instructionColours);
      return true;
    },
  };
}
