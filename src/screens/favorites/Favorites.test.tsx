import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogs } from '@/components/dialogs';
import { toasts } from '@/components/toast';
import { createLocalPreferences } from '@/platform/preferences/local';
import type { Preferences, PreferenceStore } from '@/platform/preferences/types';
import { useGlobalLists } from '@/state/globalLists';
import { renderScreen, type StoredPreferences } from '@/testing/renderScreen';
import { Favorites } from './Favorites';
import { favoritesTexts } from './favoritesScreen';


let backing: Map<string, string>;
let events: string[];
let unsubscribe: () => void;

// The stored lists, read back as a restart would; their writes are recorded beside the in-memory changes, to check their order.
function recordingPreferences(): Preferences {
  const inner = createLocalPreferences(backing);
  let recorded: PreferenceStore | undefined;
  return {
    open: async () => {
      const store = await inner.open();
      if (recorded === store) return store;
      const setTextList = store.setTextList.bind(store);
      recorded = Object.assign(store, {
        setTextList: (key: string, value: readonly string[]) => (events.push(`store ${key}=${value.join(',')}`), setTextList(key, value)),
      });
      return recorded;
    },
  };
}

async function open(stored?: StoredPreferences, inMemory?: { urls: string[]; ids: string[] }) {
  const page = await renderScreen('Favorites', Favorites, {
    below: ['Home'],
    services: { preferences: recordingPreferences() },
    preferences: stored,
    favorites: inMemory,
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return page;
}

async function passHintDelay() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  backing = new Map();
  events = [];
  const stopLists = useGlobalLists.subscribe((state, previous) => {
    if (state.simpleWallpapers !== previous.simpleWallpapers) events.push(`urls=${state.simpleWallpapers.join(',')}`);
    if (state.simpleWallpaperIds !== previous.simpleWallpaperIds) events.push(`ids=${state.simpleWallpaperIds.join(',')}`);
  });
  let lastToast: number | undefined;
  const stopToasts = toasts.subscribe(() => {
    const toast = toasts.getState().toast;
    if (toast && toast.id !== lastToast) events.push(`toast ${toast.message}`);
    lastToast = toast?.id;
  });
  unsubscribe = () => (stopLists(), stopToasts());
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

const hintShown = () => screen.queryByText(favoritesTexts.hintHeading) !== null;

describe('the removal hint', () => {
  test('shows 500 ms after opening, on every opening until the box is ticked', async () => {
    await open();
    expect(screen.getByText(favoritesTexts.emptyHeading)).toBeTruthy();
    expect(hintShown()).toBe(false);
    await passHintDelay();
    expect(hintShown()).toBe(true);
    fireEvent.press(screen.getByText(favoritesTexts.ok));
    expect(hintShown()).toBe(false);
    screen.unmount();

    await open();
    await passHintDelay();
    expect(hintShown()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Ticking does not close the dialog; it takes effect next time.
    expect(hintShown()).toBe(true);
    screen.unmount();

    await open();
    await passHintDelay();
    expect(hintShown()).toBe(false);
  });

  test('unticking again in the same dialog stores 0 and the hint returns', async () => {
    await open();
    await passHintDelay();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect((await createLocalPreferences(backing).open()).getInteger('showProductDeletionDialog')).toBe(0);
    screen.unmount();
    await open();
    await passHintDelay();
    expect(hintShown()).toBe(true);
  });

  test.each([1, 2])('a stored %i suppresses it', async (hint) => {
    await open({ integers: { showProductDeletionDialog: hint } });
    await passHintDelay();
    expect(hintShown()).toBe(false);
  });

  test.each([
    ['closing the page', () => screen.unmount()],
    ['opening a wallpaper over it', () => fireEvent.press(screen.getByLabelText('Favorite wallpaper 1'))],
  ])('%s within 500 ms shows none', async (_name, leave) => {
    await open({ textLists: { simpleWallpapers: ['u1'], simpleWallpapersIds: ['1'] } });
    leave();
    await passHintDelay();
    expect(dialogs.getDialogs()).toHaveLength(0);
  });
});

describe('the grid', () => {
  async function openWith(urls: string[], ids: string[]) {
    const page = await open({ textLists: { simpleWallpapers: urls, simpleWallpapersIds: ids }, integers: { showProductDeletionDialog: 1 } });
    events.length = 0;
    return page;
  }

  const openedWallpaper = (page: Awaited<ReturnType<typeof open>>) => {
    const route = page.currentRoute();
    return route?.name === 'WallpaperPage' ? route.params : undefined;
  };

  async function longPress(index: number) {
    fireEvent(screen.getByLabelText(`Favorite wallpaper ${index + 1}`), 'longPress');
    expect(screen.getByText(favoritesTexts.confirmTitle)).toBeTruthy();
  }

  async function answerYes() {
    fireEvent.press(screen.getByText(favoritesTexts.yes));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test('a stored id list replaces the one in memory even without a stored address list', async () => {
    await open({ textLists: { simpleWallpapersIds: ['1'] }, integers: { showProductDeletionDialog: 1 } }, { urls: ['u1'], ids: ['9'] });
    expect(useGlobalLists.getState().simpleWallpapers).toEqual(['u1']);
    expect(useGlobalLists.getState().simpleWallpaperIds).toEqual(['1']);
  });

  test('a tap opens the wallpaper with its position, id and address', async () => {
    const page = await openWith(['u1', 'u2'], ['1', '2']);
    fireEvent.press(screen.getByLabelText('Favorite wallpaper 2'));
    expect(openedWallpaper(page)).toEqual({ index: 1, wallpaperId: '2', wallpaperUrl: 'u2' });
  });

  test('"Yes" removes the address, then the id, stores both in that order, then tells', async () => {
    const page = await openWith(['u1', 'u2', 'u3'], ['1', '2', '3']);
    await longPress(1);
    await answerYes();
    expect(events).toEqual([
      'urls=u1,u3',
      'ids=1,3',
      'store simpleWallpapers=u1,u3',
      'store simpleWallpapersIds=1,3',
      'toast Wallpaper removed from Favorites',
    ]);
    expect(screen.queryByText(favoritesTexts.confirmTitle)).toBeNull();
    // The later tile moved up one place.
    fireEvent.press(screen.getByLabelText('Favorite wallpaper 2'));
    expect(openedWallpaper(page)).toEqual({ index: 1, wallpaperId: '3', wallpaperUrl: 'u3' });
  });

  test("the screen reader's remove action asks as the long press does", async () => {
    await openWith(['u1', 'u2'], ['1', '2']);
    fireEvent(screen.getByLabelText('Favorite wallpaper 2'), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(screen.getByText(favoritesTexts.confirmTitle)).toBeTruthy();
    await answerYes();
    expect(useGlobalLists.getState().simpleWallpapers).toEqual(['u1']);
  });

  test('removing the last favourite shows the empty state', async () => {
    await openWith(['u1'], ['1']);
    await longPress(0);
    await answerYes();
    expect(screen.getByText(favoritesTexts.emptyHeading)).toBeTruthy();
  });

  test.each([
    ['"No"', () => fireEvent.press(screen.getByText(favoritesTexts.no))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close dialog'))],
  ])('%s closes the dialog and changes nothing', async (_name, dismiss) => {
    await openWith(['u1', 'u2'], ['1', '2']);
    await longPress(0);
    dismiss();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText(favoritesTexts.confirmTitle)).toBeNull();
    expect(events).toEqual([]);
    expect(useGlobalLists.getState().simpleWallpapers).toEqual(['u1', 'u2']);
  });

  test('lists out of step: a tile without id opens nothing, and its removal keeps every id', async () => {
    const page = await openWith(['u1', 'u2', 'u3'], ['1', '2']);
    fireEvent.press(screen.getByLabelText('Favorite wallpaper 3'));
    expect(openedWallpaper(page)).toBeUndefined();
    await longPress(2);
    await answerYes();
    expect(useGlobalLists.getState().simpleWallpapers).toEqual(['u1', 'u2']);
    expect(useGlobalLists.getState().simpleWallpaperIds).toEqual(['1', '2']);
    expect(events.filter((event) => event.startsWith('toast '))).toEqual(['toast Wallpaper removed from Favorites']);
  });
});

test('the back arrow closes the screen', async () => {
  const page = await open();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(page.routeNames()).toEqual(['Home']);
});
