/*
 * Checks that the shared lists notify subscribers when replaced and keep copies of what callers
 * pass in, working directly on the store without React.
 */
import { useGlobalLists } from './globalLists';

const lists = () => useGlobalLists.getState();

// The store outlives each test, so ids left by one would show up in the next.
beforeEach(() => lists().reset());

test('replacing a list tells its subscribers', () => {
  const seen: (readonly string[])[] = [];
  const stop = useGlobalLists.subscribe((state) => seen.push(state.savedWallpaperIds));
  lists().setSavedWallpaperIds([...lists().savedWallpaperIds, '42']);
  stop();
  expect(seen).toEqual([['42']]);
});

test.each([
  ['the unlocked list', (ids: string[]) => lists().setSavedWallpaperIds(ids), () => lists().savedWallpaperIds],
  ['the favourite addresses', (urls: string[]) => lists().setSimpleWallpapers(urls), () => lists().simpleWallpapers],
  ['the favourite ids', (ids: string[]) => lists().setSimpleWallpaperIds(ids), () => lists().simpleWallpaperIds],
])('a caller changing its own array afterwards does not change %s', (_, replace, read) => {
  const items = ['u1'];
  replace(items);
  // Were the array stored by reference, this push would show up in the store as ['u1', 'u2'].
  items.push('u2');
  expect(read()).toEqual(['u1']);
});

test('both favourite lists change at once', () => {
  const seen: [readonly string[], readonly string[]][] = [];
  const stop = useGlobalLists.subscribe((state) => seen.push([state.simpleWallpapers, state.simpleWallpaperIds]));
  lists().setFavorites(['u1'], ['1']);
  stop();
  // A single entry proves one notification: two separate updates would record a half-changed pair
  // first.
  expect(seen).toEqual([[['u1'], ['1']]]);
});
