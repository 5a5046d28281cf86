import { cropRectOf, initialView, type Size } from '@/components/cropScreen/cropMaths';
import { favoriteKeys } from '@/flows/favorites';
import { wallpaperToasts } from '@/flows/setWallpaper/setWallpaper';
import { errorText } from '@/logging/debugLog';
import type { DownloadedImage } from '@/platform/download/types';
import type { CroppedImage, ImageCropper } from '@/platform/imageCrop/types';
import { readPreference, storedPreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { WallpaperSetter, WallpaperTargetCode } from '@/platform/wallpaperSetter/types';
import {
  autoChangeKeys,
  readRecentIds,
  readSettings,
  recordChange,
  writeProblem,
  type AutoChangeSource,
  type HistoryEntry,
  type SourceProblem,
} from './autoChangeSettings';
import { pickFavorite, pickFromPages, type Candidate, type PickResult, type PickRules } from './pickNext';
import { sourcePages, type SourceApi } from './sourcePages';

export interface AutoChangeDeps {
  openStore(): Promise<PreferenceStore>;
  api: SourceApi;
  /** The unlocked wallpaper ids, as stored. */
  unlockedIds(): Promise<readonly string[]>;
  download(url: string): Promise<DownloadedImage>;
  cropper: Pick<ImageCropper, 'measure' | 'crop'>;
  wallpaperSetter: WallpaperSetter;
  /** The whole screen's size: a wallpaper covers the system bars too. */
  screenSize(): Size;
  now(): number;
  log(line: string): void;
}

export type ApplyStep = 'download' | 'fit' | 'set';

export type ChangeOutcome =
  | { kind: 'set'; entry: HistoryEntry }
  | { kind: 'problem'; problem: SourceProblem }
  | { kind: 'failed'; step: 'source' | ApplyStep }
  | { kind: 'off' };

/** The favourites as stored, in their order; the two lists are kept side by side. */
function storedFavorites(store: PreferenceStore): Candidate[] {
  const urls = readPreference(store, favoriteKeys.urls);
  const ids = readPreference(store, favoriteKeys.ids);
  return ids.slice(0, urls.length).map((wallpaperId, at) => ({ wallpaperId, wallpaperUrl: urls[at] }));
}

export async function pickFromSource(
  source: AutoChangeSource,
  store: PreferenceStore,
  deps: Pick<AutoChangeDeps, 'api' | 'unlockedIds'>,
  requireUnlocked: boolean,
): Promise<PickResult> {
  const rules: PickRules = { unlocked: new Set(await deps.unlockedIds()), requireUnlocked };
  if (source.kind === 'favorites') return pickFavorite(storedFavorites(store), storedPreference(store, autoChangeKeys.lastFavoriteId), rules);
  return pickFromPages(sourcePages(source, deps.api), readRecentIds(store), rules);
}

/** The crop screen's starting crop: the screen's proportions, covering, centred. */
export function centredCrop(image: Size, screen: Size) {
  return cropRectOf(initialView(image, screen), image, screen);
}

/**
 * Downloads the picture, cuts it to the screen and hands it to the wallpaper service. Nothing is
 * changed unless every step worked; no counter is raised (this is not the user's download).
 */
export async function applyWallpaper(
  candidate: Candidate,
  target: WallpaperTargetCode,
  deps: AutoChangeDeps,
): Promise<{ ok: true } | { ok: false; step: ApplyStep }> {
  let image: DownloadedImage;
  try {
    image = await deps.download(candidate.wallpaperUrl);
  } catch (error) {
    deps.log(`Auto change could not download ${candidate.wallpaperId}: ${errorText(error)}`);
    return { ok: false, step: 'download' };
  }
  try {
    let cropped: CroppedImage;
    try {
      const size = await deps.cropper.measure(image.uri);
      cropped = await deps.cropper.crop(image.uri, centredCrop(size, deps.screenSize()));
    } catch (error) {
      deps.log(`Auto change could not fit ${candidate.wallpaperId}: ${errorText(error)}`);
      return { ok: false, step: 'fit' };
    }
    try {
      const set = await deps.wallpaperSetter.setWallpaper({
        image: cropped,
        target,
        successToast: wallpaperToasts.success,
        failureToast: wallpaperToasts.failure,
      });
      if (!set) {
        deps.log(`Auto change: the phone did not set ${candidate.wallpaperId}`);
        return { ok: false, step: 'set' };
      }
    } catch (error) {
      deps.log(`Auto change could not set ${candidate.wallpaperId}: ${errorText(error)}`);
      return { ok: false, step: 'set' };
    }
    return { ok: true };
  } finally {
    image.release();
  }
}

async function setAndRecord(
  candidate: Candidate,
  target: WallpaperTargetCode,
  fromFavorites: boolean,
  store: PreferenceStore,
  deps: AutoChangeDeps,
): Promise<ChangeOutcome> {
  const applied = await applyWallpaper(candidate, target, deps);
  if (!applied.ok) return { kind: 'failed', step: applied.step };
  const entry: HistoryEntry = { ...candidate, target, setAt: deps.now() };
  await recordChange(store, entry, fromFavorites);
  deps.log(`Auto change set ${candidate.wallpaperId} on target ${target}`);
  return { kind: 'set', entry };
}

/**
 * One automatic change. A scheduled run does nothing while auto change is off; "Change now" runs
 * whatever the switch says. Every failure leaves the wallpaper as it was and is tried at the next run.
 */
export async function changeWallpaper(deps: AutoChangeDeps, trigger: 'schedule' | 'now'): Promise<ChangeOutcome> {
  const store = await deps.openStore();
  const settings = readSettings(store);
  if (trigger === 'schedule' && !settings.enabled) return { kind: 'off' };
  let picked: PickResult;
  try {
    picked = await pickFromSource(settings.source, store, deps, true);
  } catch (error) {
    deps.log(`Auto change could not read its source: ${errorText(error)}`);
    return { kind: 'failed', step: 'source' };
  }
  if ('problem' in picked) {
    await writeProblem(store, picked.problem);
    deps.log(`Auto change found nothing to set: ${picked.problem}`);
    return { kind: 'problem', problem: picked.problem };
  }
  return setAndRecord(picked.candidate, settings.target, settings.source.kind === 'favorites', store, deps);
}

/** "Set again" from the history: the same picture on the same screens, recorded as the newest change. */
export async function setAgain(entry: HistoryEntry, deps: AutoChangeDeps): Promise<ChangeOutcome> {
  const store = await deps.openStore();
  return setAndRecord(entry, entry.target, false, store, deps);
}
