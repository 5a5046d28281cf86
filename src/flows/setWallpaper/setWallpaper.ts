import { showActionSheet as showAppActionSheet, type ActionSheetRequest } from '@/components/actionSheet';
import { cropImage as openCropScreen, type CropRequest } from '@/components/cropScreen';
import { showToast as showAppToast } from '@/components/toast';
import { debugLog, errorText } from '@/logging/debugLog';
import { uprightScreen } from '@/flows/screen';
import { services } from '@/platform/services';
import type { ImageCache } from '@/platform/imageCache/types';
import type { CroppedImage } from '@/platform/imageCrop/types';
import type { ToastLook, WallpaperSetter, WallpaperTargetCode } from '@/platform/wallpaperSetter/types';
import { colors } from '@/theme';

type TargetName = 'Home' | 'Lock' | 'Both';

/** Where a wallpaper goes: the home screen, the lock screen or both. */
export class SetWallpaperAs {
  /**
   * The private constructor keeps these as the sole instances, so targets can be compared by
   * identity. Static fields initialise from top to bottom, so the list of values must stay below
   * the three it holds.
   */
  static readonly Home = new SetWallpaperAs('Home');
  static readonly Lock = new SetWallpaperAs('Lock');
  static readonly Both = new SetWallpaperAs('Both');
  static readonly values: readonly SetWallpaperAs[] = [SetWallpaperAs.Home, SetWallpaperAs.Lock, SetWallpaperAs.Both];

  private constructor(readonly name: TargetName) {}

  /** The wallpaper service's code, chosen by the lower-case name. */
  get code(): WallpaperTargetCode {
    // Both has no case of its own and takes the default, 3. A further target would also get 3
    // unless it is given a case here.
    switch (this.name.toLowerCase()) {
      case 'home':
        return 1;
      case 'lock':
        return 2;
      default:
        return 3;
    }
  }

  toString(): string {
    return `SetWallpaperAs.${this.name}`;
  }
}

function previewOf(target: SetWallpaperAs): CropRequest['preview'] {
  // Lock is what remains after the two comparisons, so a further target would be previewed as the
  // lock screen until it is handled here.
  return target === SetWallpaperAs.Both ? 'both' : target === SetWallpaperAs.Home ? 'home' : 'lock';
}

export const setWallpaperTexts = {
  sheetTitle: 'Set as',
  /** The one action where the platform only lets the picture be saved (iOS). */
  saveForWallpaper: 'Save for wallpaper',
  cropTitle: 'Crop Image',
  platformError: 'Failed to set wallpaper. Please try again later.',
} as const;

export const wallpaperToasts: { success: ToastLook; failure: ToastLook } = {
  success: { message: '😊 Wallpaper applied successfully.', backgroundColor: colors.success, textColor: colors.white },
  failure: { message: '😢 Wallpaper could not be applied.', backgroundColor: colors.failure, textColor: colors.white },
};

export interface SetWallpaperDeps {
  showActionSheet<T>(request: ActionSheetRequest<T>): Promise<T | undefined>;
  imageCache: Pick<ImageCache, 'cachedFile'>;
  cropImage(request: CropRequest): Promise<CroppedImage | undefined>;
  wallpaperSetter: WallpaperSetter;
  showToast(message: string): void;
  /** The screen's logical size, for the crop frame's proportions. */
  screenSize(): { width: number; height: number };
}

/** The app's own services; the crop frame takes the whole screen's proportions, as the fitted download does. */
export function appSetWallpaperDeps(): SetWallpaperDeps {
  const { imageCache, wallpaperSetter } = services();
  return {
    imageCache,
    wallpaperSetter,
    showActionSheet: showAppActionSheet,
    cropImage: openCropScreen,
    showToast: showAppToast,
    screenSize: uprightScreen,
  };
}

/**
 * The SET flow of both viewer pages: pick the screens, crop the cached picture to the screen's
 * proportions, hand it to the wallpaper service. Callers do not wait; it never rejects.
 */
export async function setWallpaper(url: string, deps: SetWallpaperDeps): Promise<void> {
  // Where no app may set the wallpaper, the sheet offers only what happens: a save, then the steps.
  // The crop screen still previews both screens; the preview is a preview, not a choice.
  const actions = deps.wallpaperSetter.setsScreens !== false
    ? [
        { label: 'Home Screen', value: SetWallpaperAs.Home },
        { label: 'Lock Screen', value: SetWallpaperAs.Lock },
        { label: 'Both Screens', value: SetWallpaperAs.Both },
      ]
    : [{ label: setWallpaperTexts.saveForWallpaper, value: SetWallpaperAs.Both }];
  const target = await deps.showActionSheet({ title: setWallpaperTexts.sheetTitle, actions });
  if (!target) return;

  let cropped: CroppedImage | undefined;
  try {
    const file = await deps.imageCache.cachedFile(url);
    const { width, height } = deps.screenSize();
    cropped = await deps.cropImage({ source: file, aspectRatio: { x: width, y: height }, preview: previewOf(target) });
  } catch (error) {
    // No picture to set and no message to show; the log keeps the reason.
    debugLog(`Set wallpaper could not get the image: ${errorText(error)}`);
    return;
  }
  if (!cropped) return;

  try {
    await deps.wallpaperSetter.setWallpaper({
      image: cropped,
      target: target.code,
      successToast: wallpaperToasts.success,
      failureToast: wallpaperToasts.failure,
    });
  } catch (error) {
    debugLog(`Set wallpaper failed: ${errorText(error)}`);
    deps.showToast(setWallpaperTexts.platformError);
  }
}
