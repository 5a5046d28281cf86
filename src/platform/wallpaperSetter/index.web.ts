/*
 * Builds the browser's wallpaper setter, which saves the picture through the gallery saver and
 * then shows how to apply it.
 */
import { createGallerySaver } from '@/platform/gallery';
import type { GallerySaver } from '@/platform/gallery/types';
import { createSavingWallpaperSetter } from './savingSetter';
import type { Notify, WallpaperSetter } from './types';

const webInstructions =
  'Wallpaper saved to your downloads. Open it on your phone and choose "Set as wallpaper".';

interface WallpaperSetterDeps {
  notify: Notify;
  gallery?: GallerySaver;
}

export function createWallpaperSetter({ notify, gallery }: WallpaperSetterDeps): WallpaperSetter {
  // The explicit file name replaces the saving setter's default, wallpaper.jpg.
  return createSavingWallpaperSetter(gallery ?? createGallerySaver(), notify, webInstructions, 'coravelle-wallpaper.jpg');
}
