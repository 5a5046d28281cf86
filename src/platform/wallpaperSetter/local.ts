import { publishedRecords } from '@/platform/gallery/e2eRecords';
import { WallpaperSetterError, type Notify, type WallpaperSetter, type WallpaperTargetCode } from './types';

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

/** Sets nothing; records the call and shows the toast a phone would. */
export function createLocalWallpaperSetter({ notify }: { notify: Notify }): LocalWallpaperSetter {
  const calls: LocalWallpaperCall[] = [];
  const published = publishedRecords<LocalWallpaperCall>('wallpaper');
  const outcomes: ScriptedSetterOutcome[] = [];
  return {
    calls,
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
      notify(toast.message, toast);
      return outcome !== 'notSet';
    },
  };
}
