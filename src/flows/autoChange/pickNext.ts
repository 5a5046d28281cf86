import type { SourceProblem } from './autoChangeSettings';

// Which wallpaper an automatic change sets next. Only unlocked wallpapers may be set; a wallpaper of
// the day, which the user saves from the single page (and unlocks there), may be any.

export interface Candidate {
  wallpaperId: string;
  wallpaperUrl: string;
}

export type PickResult = { candidate: Candidate } | { problem: SourceProblem };

export interface PickRules {
  unlocked: ReadonlySet<string>;
  /** When false, locked wallpapers count too. */
  requireUnlocked: boolean;
}

const usable = (candidate: Candidate, rules: PickRules) =>
  !rules.requireUnlocked || rules.unlocked.has(candidate.wallpaperId);

/** The favourites in their order, going round from the one after `lastId` (from the start when it is gone). */
export function pickFavorite(favorites: readonly Candidate[], lastId: string | undefined, rules: PickRules): PickResult {
  if (favorites.length === 0) return { problem: 'empty' };
  const start = lastId === undefined ? 0 : favorites.findIndex((item) => item.wallpaperId === lastId) + 1;
  for (let step = 0; step < favorites.length; step++) {
    const candidate = favorites[(start + step) % favorites.length];
    if (usable(candidate, rules)) return { candidate };
  }
  return { problem: 'allLocked' };
}

/**
 * The first usable item that is not among `recent` (oldest first), reading pages only as far as needed.
 * When every usable item was shown lately, the one shown longest ago comes round again.
 */
export async function pickFromPages(
  pages: AsyncIterable<readonly Candidate[]>,
  recent: readonly string[],
  rules: PickRules,
): Promise<PickResult> {
  const shownAt = new Map(recent.map((id, at) => [id, at]));
  let seenAny = false;
  let oldestShown: { candidate: Candidate; at: number } | undefined;
  for await (const page of pages) {
    for (const candidate of page) {
      seenAny = true;
      if (!usable(candidate, rules)) continue;
      const at = shownAt.get(candidate.wallpaperId);
      if (at === undefined) return { candidate };
      if (!oldestShown || at < oldestShown.at) oldestShown = { candidate, at };
    }
  }
  if (oldestShown) return { candidate: oldestShown.candidate };
  return { problem: seenAny ? 'allLocked' : 'empty' };
}
