/*
 * Checks liking, unliking and loading favourites over in-memory lists, a preferences store and
 * recorders for snack bars and counter requests. setup wires these into the deps the functions
 * receive and returns readers for the lists and the stored copy. A test starts from given lists,
 * taps or loads, and compares the outcome, calling flush after taps. Throughout, URLs and ids must
 * stay paired by position.
 */
import { createLocalPreferences } from '@/platform/preferences/local';
import type { Preferences } from '@/platform/preferences/types';
import {
  checkFavorite,
  favoriteKeys,
  getFavoriteWallpapers,
  onLikeButtonTapped,
  type FavoriteDeps,
  type FavoriteLists,
} from './favorites';

function setup(initial: FavoriteLists = { urls: [], ids: [] }, preferences: Preferences = createLocalPreferences()) {
  let lists = initial;
  const calls = { increments: [] as unknown[], decrements: [] as string[], snackBars: [] as unknown[] };
  const deps: FavoriteDeps = {
    getLists: () => lists,
    setLists: (next) => {
      lists = next;
    },
    openStore: () => preferences.open(),
    // Splits the requests by kind: "favorite" is recorded as a raise, whatever else as a lowering.
    queueCounter: (request) => {
      if (request.kind === 'favorite') calls.increments.push(request.wallpaperId);
      else calls.decrements.push(request.wallpaperId);
    },
    showSnackBar: (request) => calls.snackBars.push(request),
  };
  // Opens the preferences again, so assertions see what was written there and not the lists held
  // in memory.
  const stored = async () => {
    const store = await preferences.open();
    return { urls: store.getTextList(favoriteKeys.urls), ids: store.getTextList(favoriteKeys.ids) };
  };
  return { deps, calls, lists: () => lists, stored };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so work that a tap started
 * without waiting for it can finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const a = { id: 7, url: 'https://img.test/full/7.jpg' };
const b = { id: 8, url: 'https://img.test/full/8.jpg' };

test('liking appends to both lists, stores both whole, says so and raises the counter', async () => {
  const t = setup({ urls: [b.url], ids: ['8'] });
  const answer = await onLikeButtonTapped(a, t.deps);
  await flush();

  expect(answer).toBe(true);
  expect(t.lists()).toEqual({ urls: [b.url, a.url], ids: ['8', '7'] });
  expect(await t.stored()).toEqual({ urls: [b.url, a.url], ids: ['8', '7'] });
  expect(t.calls.snackBars).toEqual([expect.objectContaining({ title: 'Saved', message: 'Added to Favorites', backgroundColor: '#2E7D32' })]);
  expect(t.calls.increments).toEqual(['7']);
  expect(t.calls.decrements).toEqual([]);
});

test('liking a favourite again removes it, checks the heart, says so on red and lowers the counter', async () => {
  const t = setup({ urls: [a.url, b.url], ids: ['7', '8'] });
  // The check runs inside the callback, which proves the lists are already updated when onRemoved
  // is called; the call count below proves it ran at all.
  const onRemoved = jest.fn(() => expect(checkFavorite(a.url, t.deps)).toBe(false));
  const answer = await onLikeButtonTapped(a, t.deps, onRemoved);
  await flush();

  expect(answer).toBe(false);
  expect(onRemoved).toHaveBeenCalledTimes(1);
  expect(await t.stored()).toEqual({ urls: [b.url], ids: ['8'] });
  expect(t.calls.snackBars).toEqual([expect.objectContaining({ title: 'Removed', message: 'Removed from Favorites', backgroundColor: '#D32F2F' })]);
  expect(t.calls.decrements).toEqual(['7']);
  expect(t.calls.increments).toEqual([]);
});

test('two wallpapers sharing an image count as one: the second removes the first URL and its own id', async () => {
  const twin = { id: 9, url: a.url };
  // The tap removes the first a.url, at index 1, but the id '9', at index 2. As the two URLs are
  // equal, the pairs left over still match: b.url with '8' and a.url with '7'.
  const t = setup({ urls: [b.url, a.url, a.url], ids: ['8', '7', '9'] });
  expect(checkFavorite(twin.url, t.deps)).toBe(true);

  expect(await onLikeButtonTapped(twin, t.deps)).toBe(false);
  await flush();
  expect(t.lists()).toEqual({ urls: [b.url, a.url], ids: ['8', '7'] });
  expect(await t.stored()).toEqual({ urls: [b.url, a.url], ids: ['8', '7'] });
});

test('like, unlike and like again keep the two lists in step', async () => {
  const t = setup();
  // The ids go from 7 to 7 8, then to 8 once 7 is removed, then to 8 7, since a repeated like goes
  // to the end.
  for (const w of [a, b, a, a]) await onLikeButtonTapped(w, t.deps);
  await flush();
  const { urls, ids } = t.lists();
  expect(urls.map((url) => [a, b].find((w) => w.url === url)?.id.toString())).toEqual(ids);
  expect(await t.stored()).toEqual({ urls: [b.url, a.url], ids: ['8', '7'] });
});

// Stored lists replace the ones in memory, each on its own; a key with nothing stored leaves its
// list as it was.
test.each([
  ['both stored', { [favoriteKeys.urls]: ['u1'], [favoriteKeys.ids]: ['1'] }, { urls: ['u1'], ids: ['1'] }],
  ['only the URLs stored', { [favoriteKeys.urls]: ['u1'] }, { urls: ['u1'], ids: ['old'] }],
  ['nothing stored', {}, { urls: ['old-url'], ids: ['old'] }],
])('loading the stored lists: %s', async (_name, storedLists, expected) => {
  const preferences = createLocalPreferences();
  const store = await preferences.open();
  for (const [key, value] of Object.entries(storedLists)) await store.setTextList(key, value);
  const t = setup({ urls: ['old-url'], ids: ['old'] }, preferences);
  await getFavoriteWallpapers(t.deps);
  expect(t.lists()).toEqual(expected);
});

test('the id list is stored under "simpleWallpapersIds", with the "s"', async () => {
  const preferences = createLocalPreferences();
  const t = setup(undefined, preferences);
  await onLikeButtonTapped(a, t.deps);
  await flush();
  const store = await preferences.open();
  // The other spelling must stay unset. Renaming the key would leave lists already stored under it
  // unread.
  expect([store.getTextList('simpleWallpapersIds'), store.getTextList('simpleWallpaperIds')]).toEqual([['7'], undefined]);
});

test('two tabs over one storage: a like in each is kept, whatever order they write in', async () => {
  const storage = new Map<string, string>();
  const tab1 = setup(undefined, createLocalPreferences(storage));
  const tab2 = setup(undefined, createLocalPreferences(storage));
  const c = { id: 9, url: 'https://img.test/full/9.jpg' };
  // Each tab has read the (empty) store before the other wrote.
  await Promise.all([getFavoriteWallpapers(tab1.deps), getFavoriteWallpapers(tab2.deps)]);
  await onLikeButtonTapped(a, tab1.deps);
  await flush();
  await onLikeButtonTapped(b, tab2.deps);
  await flush();
  // No explicit reload comes between the like of b in tab2 and this tap. Storing just tab1's own
  // likes would leave a and c, so the expected a, b, c needs the stored lists to be taken in when
  // a tap writes.
  await onLikeButtonTapped(c, tab1.deps);
  await flush();
  expect(await createLocalPreferences(storage).open().then((s) => s.getTextList(favoriteKeys.urls))).toEqual([a.url, b.url, c.url]);
  expect(await createLocalPreferences(storage).open().then((s) => s.getTextList(favoriteKeys.ids))).toEqual(['7', '8', '9']);
  // The tab that wrote last shows the other's like too.
  expect(tab1.lists().urls).toEqual([a.url, b.url, c.url]);
});
