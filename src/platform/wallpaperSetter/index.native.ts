/*
 * Picks the wallpaper setter for phones: Android sets the picture through the native module, and
 * any other system saves it to the gallery and shows instructions.
 */
import { Platform } from 'react-native';

import { wallpaperSetterModule } from '../../../modules/wallpaper-setter';
import { createGallerySaver } from '@/platform/gallery';
import type { GallerySaver } from '@/platform/gallery/types';
import { createAndroidWallpaperSetter } from './androidSetter';
import { createSavingWallpaperSetter } from './savingSetter';
import type { Notify, WallpaperSetter } from './types';

const iosInstructions =
  'Saved to Photos. To use it, open it in Photos, tap Share, then "Use as Wallpaper".';

interface WallpaperSetterDeps {
  notify: Notify;
  /** Where iOS keeps the picture; the gallery saver by default. */
  gallery?: GallerySaver;
}

export function createWallpaperSetter({ notify, gallery }: WallpaperSetterDeps): WallpaperSetter {
  if (Platform.OS === 'android') return createAndroidWallpaperSetter(wallpaperSetterModule(), notify);
  // The default gallery saver is created only on this branch, so Android never builds one.
  return createSavingWallpaperSetter(gallery ?? createGallerySaver(), notify, iosInstructions);
}
