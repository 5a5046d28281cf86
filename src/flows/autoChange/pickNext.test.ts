/*
 * Drives the two pickers with small tables. Each row gives wallpapers, what was set or shown
 * before, the unlock rules and the expected outcome as one string. The favourites rows check the
 * wrap-around order. The list rows feed pages through a counting generator, so they check both
 * which item is chosen and how many pages were read to find it.
 */
import { pickFavorite, pickFromPages, type Candidate, type PickResult } from './pickNext';

const item = (id: number): Candidate => ({ wallpaperId: String(id), wallpaperUrl: `http://img.test/${id}.jpg` });
const items = (...ids: number[]) => ids.map(item);
const unlocked = (...ids: number[]) => ({ unlocked: new Set(ids.map(String)), requireUnlocked: true });
const anyLock = { unlocked: new Set<string>(), requireUnlocked: false };

/**
 * Flattens a result to one comparable string. The ids here are all digits, so they cannot be
 * mistaken for the problem words.
 */
const picked = (result: PickResult) => ('candidate' in result ? result.candidate.wallpaperId : result.problem);

// With 1, 2, 3, last set 2 and only 2 unlocked, the search starts at index 2, passes 3 and 1, and
// comes back to 2. A last id that is gone gives findIndex -1, plus 1 is index 0.
describe('favourites go round in their order', () => {
  test.each([
    ['the first when none was set yet', items(1, 2, 3), undefined, unlocked(1, 2, 3), '1'],
    ['the one after the last set', items(1, 2, 3), '1', unlocked(1, 2, 3), '2'],
    ['back to the first after the last', items(1, 2, 3), '3', unlocked(1, 2, 3), '1'],
    ['a locked favourite is skipped', items(1, 2, 3), '1', unlocked(1, 3), '3'],
    ['locked ones are skipped round the end', items(1, 2, 3), '2', unlocked(2), '2'],
    ['from the start when the last set was removed', items(4, 5), '9', unlocked(4, 5), '4'],
    ['all locked', items(1, 2), undefined, unlocked(), 'allLocked'],
    ['no favourites', items(), '1', unlocked(1), 'empty'],
    ['a wallpaper of the day may be locked', items(1, 2), '1', anyLock, '2'],
  ])('%s', (_, favorites, lastId, rules, expected) => {
    expect(picked(pickFavorite(favorites, lastId, rules))).toBe(expected);
  });
});

async function* pagesOf(pages: Candidate[][], read: number[]) {
  for (const [at, page] of pages.entries()) {
    // Noted before the yield, so a page counts as soon as it is asked for; pages the picker never
    // pulls leave no trace.
    read.push(at + 1);
    yield page;
  }
}

// The recent ids run oldest first: with 3, 2, 1 the item 3 has position 0 and comes round again,
// but only after both pages were read without finding a fresh one.
describe('a list source: the next unlocked item not shown in the last ones', () => {
  test.each([
    ['the first usable item', [items(1, 2, 3)], [], unlocked(1, 2, 3), '1', 1],
    ['one shown lately is passed over', [items(1, 2, 3)], ['1'], unlocked(1, 2, 3), '2', 1],
    ['locked items are passed over', [items(1, 2, 3)], [], unlocked(3), '3', 1],
    ['pages on when the first has nothing new', [items(1, 2), items(3, 4)], ['1', '2'], unlocked(1, 2, 4), '4', 2],
    ['stops reading once it found one', [items(1), items(2)], [], unlocked(1, 2), '1', 1],
    ['all shown lately: the one shown longest ago comes again', [items(1, 2), items(3)], ['3', '2', '1'], unlocked(1, 2, 3), '3', 2],
    ['all locked', [items(1, 2), items(3)], [], unlocked(9), 'allLocked', 2],
    ['an empty source', [[]], [], unlocked(1), 'empty', 1],
    ['a wallpaper of the day may be locked', [items(1, 2)], ['1'], anyLock, '2', 1],
  ])('%s', async (_, pages, recent, rules, expected, pagesRead) => {
    const read: number[] = [];
    expect(picked(await pickFromPages(pagesOf(pages, read), recent, rules))).toBe(expected);
    expect(read).toHaveLength(pagesRead);
  });
});
