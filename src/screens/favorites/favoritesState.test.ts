/*
 * Tests the favourites state without drawing anything: dialogs, toast and navigation are fakes
 * that record their calls. Preferences go through the local store over a shared map, so opening a
 * second page on the same map acts as a later visit. Changes to the global lists, list writes and
 * toasts all land in one `events` array, which lets a test check their order across these sources.
 * Time is faked, so the hint's delay passes only when a test advances it.
 */
import { createLocalPreferences } from '@/platform/preferences/local';
import type { PreferenceStore } from '@/platform/preferences/types';
import { useGlobalLists } from '@/state/globalLists';
import { favoritesTexts, hintDelayMs } from './favoritesScreen';
import { createFavoritesState, type HintRequest } from './favoritesState';

/**
 * Outlives each page within a test and is replaced before the next test.
 */
let backing: Map<string, string>;
let events: string[];
let stopWatching: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  backing = new Map();
  events = [];
  // Compares by reference, so setting a new array is recorded even if its content is the same.
  stopWatching = useGlobalLists.subscribe((state, previous) => {
    if (state.simpleWallpapers !== previous.simpleWallpapers) events.push(`urls=${state.simpleWallpapers.join(',')}`);
    if (state.simpleWallpaperIds !== previous.simpleWallpaperIds) events.push(`ids=${state.simpleWallpaperIds.join(',')}`);
  });
});

// Watching stops before the reset, so that the clean-up is not recorded as a change.
afterEach(() => {
  stopWatching();
  useGlobalLists.getState().reset();
  jest.useRealTimers();
});

// The stored lists, read back as a restart would; their writes are recorded beside the in-memory changes, to check their order.
async function openRecordedStore(): Promise<PreferenceStore> {
  // The original method is bound before `Object.assign` replaces it on the same object; looked up
  // later, the wrapper would call itself without end.
  const store = await createLocalPreferences(backing).open();
  const setTextList = store.setTextList.bind(store);
  return Object.assign(store, {
    setTextList: (key: string, value: readonly string[]) => (events.push(`store ${key}=${value.join(',')}`), setTextList(key, value)),
  });
}

/**
 * Fills the map through a plain store, so these writes do not appear in `events`.
 */
async function storeBefore(values: { lists?: Record<string, string[]>; hint?: number }) {
  const store = await createLocalPreferences(backing).open();
  for (const [key, list] of Object.entries(values.lists ?? {})) await store.setTextList(key, list);
  if (values.hint !== undefined) await store.setInteger('showProductDeletionDialog', values.hint);
}

/**
 * Opens another store over the same map to read what was really written, not what the page
 * remembers.
 */
const storedHint = async () => (await createLocalPreferences(backing).open()).getInteger('showProductDeletionDialog');

/**
 * Builds a page but does not start it, so a test can look at the state before loading.
 */
function setUp({ focused = true } = {}) {
  const hints: HintRequest[] = [];
  const closedHints: number[] = [];
  const pendingRemovals: (() => void)[] = [];
  const opened: unknown[] = [];
  const wentBack: number[] = [];
  const state = createFavoritesState({
    openPreferences: openRecordedStore,
    // The handle remembers its hint's position, so `closedHints` tells which one was closed.
    showHint: (hint) => {
      const index = hints.push(hint) - 1;
      return { close: () => closedHints.push(index) };
    },
    // Keeps the "Yes" callback without running it, as an open dialog would; the test calls it to
    // answer.
    confirmRemoval: (onYes) => pendingRemovals.push(onYes),
    showToast: (message) => events.push(`toast ${message}`),
    openWallpaper: (wallpaper) => opened.push(wallpaper),
    isFocused: () => focused,
    goBack: () => wentBack.push(1),
  });
  return { state, hints, closedHints, pendingRemovals, opened, wentBack };
}

/**
 * Advancing by 0 ms lets the pending promises of loading settle while the hint's delay has yet to
 * pass.
 */
async function started(page: ReturnType<typeof setUp>) {
  page.state.initState();
  await jest.advanceTimersByTimeAsync(0);
  return page;
}

const passHintDelay = () => jest.advanceTimersByTimeAsync(hintDelayMs);

describe('the removal hint', () => {
  // Stops 1 ms short, at 499, to show that the hint is not early, then takes the last step. The
  // three pages share the stored values, and only the second ticks the box.
  test(`shows ${hintDelayMs} ms after opening, unticked, on every opening until the box is ticked`, async () => {
    const first = await started(setUp());
    await jest.advanceTimersByTimeAsync(hintDelayMs - 1);
    expect(first.hints).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(first.hints.map((hint) => hint.initiallyTicked)).toEqual([false]);
    first.state.dispose();

    const second = await started(setUp());
    await passHintDelay();
    expect(second.hints).toHaveLength(1);
    expect(second.hints[0].onToggle(true)).toBe(true);
    expect(await storedHint()).toBe(1);
    expect(second.state.getFields().doNotShowAgain).toBe(true);
    second.state.dispose();

    const third = await started(setUp());
    await passHintDelay();
    expect(third.hints).toHaveLength(0);
  });

  // A stored 0 must count the same as no stored value.
  test('unticking again in the same dialog stores 0 and the hint returns', async () => {
    const first = await started(setUp());
    await passHintDelay();
    first.hints[0].onToggle(true);
    expect(first.hints[0].onToggle(false)).toBe(false);
    expect(await storedHint()).toBe(0);
    first.state.dispose();

    const second = await started(setUp());
    await passHintDelay();
    expect(second.hints).toHaveLength(1);
  });

  // The 2 shows that any non-zero integer counts, not just the 1 that ticking the box writes.
  test.each([1, 2])('a stored %i suppresses it', async (hint) => {
    await storeBefore({ hint });
    const page = await started(setUp());
    await passHintDelay();
    expect(page.hints).toHaveLength(0);
  });

  // The second case does nothing on leaving: it relies on `isFocused` answering false when the
  // delay ends.
  test.each([
    ['the page closes', (page: ReturnType<typeof setUp>) => page.state.dispose(), { focused: true }],
    ['another page is on top', () => undefined, { focused: false }],
  ])('none shows when %s within the delay', async (_name, leave, options) => {
    const page = await started(setUp(options));
    leave(page);
    await passHintDelay();
    expect(page.hints).toHaveLength(0);
  });

  // The 0 is the position of the first hint shown, not a count.
  test('closing the page closes the hint it showed', async () => {
    const page = await started(setUp());
    await passHintDelay();
    page.state.dispose();
    expect(page.closedHints).toEqual([0]);
  });
});

describe('the lists', () => {
  test('the page is loaded once the stored lists are read', async () => {
    const page = setUp();
    page.state.initState();
    expect(page.state.getFields().favoritesLoaded).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(page.state.getFields().favoritesLoaded).toBe(true);
  });

  // Each list falls back on its own: the missing address key keeps `u1` from memory, while the
  // stored `1` replaces `9`.
  test('a stored id list replaces the one in memory even without a stored address list', async () => {
    useGlobalLists.getState().setFavorites(['u1'], ['9']);
    await storeBefore({ lists: { simpleWallpapersIds: ['1'] } });
    await started(setUp());
    expect(useGlobalLists.getState()).toMatchObject({ simpleWallpapers: ['u1'], simpleWallpaperIds: ['1'] });
  });

  // Storing hint 1 keeps the dialog out of these tests. Events from loading are cleared, so that
  // only what the test does next remains.
  async function openWith(urls: string[], ids: string[]) {
    await storeBefore({ lists: { simpleWallpapers: urls, simpleWallpapersIds: ids }, hint: 1 });
    const page = await started(setUp());
    events.length = 0;
    return page;
  }

  // In the second case index 2 has an address but no id, so nothing is opened and `opened[0]` is
  // undefined.
  test.each([
    ['in step', ['u1', 'u2'], ['1', '2'], 1, { index: 1, wallpaperId: '2', wallpaperUrl: 'u2' }],
    ['out of step: a tile without id', ['u1', 'u2', 'u3'], ['1', '2'], 2, undefined],
  ])('a tap opens the wallpaper with its position, id and address (%s)', async (_name, urls, ids, index, expected) => {
    const page = await openWith(urls, ids);
    page.state.openFavorite(index);
    expect(page.opened[0]).toEqual(expected);
  });

  test('asking to remove changes nothing until "Yes"', async () => {
    const page = await openWith(['u1', 'u2'], ['1', '2']);
    page.state.askToRemove(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(page.pendingRemovals).toHaveLength(1);
    expect(events).toEqual([]);
  });

  // The exact list also shows that each in-memory list is set once: what gets stored equals what
  // is already in memory, so it is not set again.
  test('"Yes" removes the address, then the id, stores both in that order, then tells', async () => {
    const page = await openWith(['u1', 'u2', 'u3'], ['1', '2', '3']);
    page.state.askToRemove(1);
    page.pendingRemovals[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      'urls=u1,u3',
      'ids=1,3',
      'store simpleWallpapers=u1,u3',
      'store simpleWallpapersIds=1,3',
      `toast ${favoritesTexts.removed}`,
    ]);
    // The later wallpaper moved up one place.
    page.state.openFavorite(1);
    expect(page.opened).toEqual([{ index: 1, wallpaperId: '3', wallpaperUrl: 'u3' }]);
  });

  // Index 2 lies past the end of the two ids, so no id is cut out, while `u3` still goes. Removing
  // the last id instead would leave `u2` without its own.
  test('lists out of step: removing a tile without id keeps every id', async () => {
    const page = await openWith(['u1', 'u2', 'u3'], ['1', '2']);
    page.state.askToRemove(2);
    page.pendingRemovals[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect(useGlobalLists.getState()).toMatchObject({ simpleWallpapers: ['u1', 'u2'], simpleWallpaperIds: ['1', '2'] });
    expect(events.filter((event) => event.startsWith('toast '))).toEqual([`toast ${favoritesTexts.removed}`]);
  });
});

// The page is never started here, so closing must not depend on the lists having loaded.
test('closing goes back and answers that the back press is handled', () => {
  const page = setUp();
  expect(page.state.close()).toBe(true);
  expect(page.wentBack).toEqual([1]);
});
