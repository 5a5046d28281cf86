import { publishedRecords } from '@/platform/gallery/e2eRecords';
import { WallpaperSetterError, type Notify, type WallpaperSetter, type WallpaperTargetCode } from './types';
import { colors } from '@/theme';

interface LocalWallpaperCall {
  uri: string;
  target: WallpaperTargetCode;
  width: number;
  height: number;
}

type ScriptedSetterOutcome = 'notSet' | 'platformError';

export interface LocalWallpaperSetter extends WallpaperSetter {
  /** Every call, oldest first; also published as `__coravelleRecords.wallpaper`. */
  readonly calls: readonly LocalWallpaperCall[];
  /** The next call answers false, or fails as the platform would (once). */
  failNext(outcome: ScriptedSetterOutcome): void;
}

/** What the stand-in says when it plays a platform that only saves (as iOS does). */
export const localSaveInstructions = 'Saved to Photos. To use it, open it in Photos, tap Share, then "Use as Wallpaper".';

interface LocalWallpaperSetterOptions {
  notify: Notify;
  /** True to play a platform where no app may set the wallpaper; read at each use. */
  saveOnly?: () => boolean;
}

/** Sets nothing; records the call and shows the toast a phone would. */
export function createLocalWallpaperSetter({ notify, saveOnly = () => false }: LocalWallpaperSetterOptions): LocalWallpaperSetter {
  const calls: LocalWallpaperCall[] = [];
  const published = publishedRecords<LocalWallpaperCall>('wallpaper');
  const outcomes: ScriptedSetterOutcome[] = [];
  return {
    calls,
    get setsScreens() {
      return !saveOnly();
    },
    failNext(outcome) {
      outcomes.push(outcome);
    },
    async setWallpaper({ image, target, successToast, failureToast }) {
      const call = { uri: image.uri, target, width: image.width, height: image.height };
      calls.push(call);
      published.push(call);
      const outcome = outcomes.shift();
      if (outcome === 'platformError') throw new WallpaperSetterError('scripted platform error', 'ERR_SCRIPTED');
      const toast = outcome === 'notSet' ? failureToast : successToast;
      if (saveOnly() && outcome !== 'notSet') notify(localSaveInstructions, { backgroundColor: colors.white, textColor: colors.black });
      else notify(toast.message, toast);
      return outcome !== 'notSet';
    },
  };
}
