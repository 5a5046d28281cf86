/*
 * Renders the favourites screen with its dependencies handed in, over preferences kept in a plain
 * map, and drives it with presses and a fake clock. Each test starts from a fresh map, dialog
 * controller and set of record arrays; stored values have to be seeded before the screen opens.
 * Changes of the in-memory lists, writes of the stored lists and toasts all go into one shared
 * array, so a single assertion can check how they interleave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDialogController, DialogHost, type DialogController } from '@/components/dialogs';
import { createLocalPreferences } from '@/platform/preferences/local';
import type { Preferences, PreferenceStore } from '@/platform/preferences/types';
import { useGlobalLists } from '@/state/globalLists';
import { CheckClass } from './CheckClass';
import { favoritesTexts } from './favoritesScreen';

/**
 * Jest lifts the mock below above the imports, and its factory may only refer to outer variables
 * whose names start with "mock".
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  // Focus callbacks never run here, so the screen renders without a navigation container.
  useFocusEffect: () => undefined,
}));

/**
 * Handed to the provider as initial metrics; without them it renders no children until a native
 * measurement arrives, which a test never gets.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Outlives an unmount within a test, so a second opening reads what the first one stored.
 */
let backing: Map<string, string>;
let preferences: Preferences;
let controller: DialogController;
let toasts: string[];
let opened: unknown[];
let events: string[];
let unsubscribe: () => void;

function Screen() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <CheckClass
        dependencies={{
          dialogs: controller,
          // Reads `preferences` at call time, so it uses the one the latest `open` made.
          openPreferences: async () => {
            const store = await preferences.open();
            return recording(store);
          },
          // `events` gets the toast for its place in the order, `toasts` for its text alone.
          showToast: (message) => (events.push(`toast ${message}`), toasts.push(message)),
          openWallpaper: (wallpaper) => opened.push(wallpaper),
        }}
      />
      <DialogHost controller={controller} />
    </SafeAreaProvider>
  );
}

// Records list writes beside the in-memory changes, to check their order.
function recording(store: PreferenceStore): PreferenceStore {
  // The mark guards against wrapping one store twice: a second wrap would log each write two
  // times.
  if (!(store as { recorded?: boolean }).recorded) {
    // Taken before the method is replaced; otherwise the replacement would call itself without
    // end.
    const setTextList = store.setTextList.bind(store);
    // Logged when the write is asked for, not when it has finished.
    store.setTextList = (key, value) => (events.push(`store ${key}=${value.join(',')}`), setTextList(key, value));
    (store as { recorded?: boolean }).recorded = true;
  }
  return store;
}

/**
 * Writes through a separate store over the same map. A value left out leaves its key missing,
 * which is not the same as an empty list or a stored 0; hence the hint is compared with undefined.
 */
async function seed(values: { urls?: string[]; ids?: string[]; hint?: number }) {
  const store = await createLocalPreferences(backing).open();
  if (values.urls) await store.setTextList('simpleWallpapers', values.urls);
  if (values.ids) await store.setTextList('simpleWallpapersIds', values.ids);
  if (values.hint !== undefined) await store.setInteger('showProductDeletionDialog', values.hint);
}

/**
 * New preferences over the same map act like a restart. Advancing by 0 ms lets the pending
 * promises settle while the hint's timer stays short of its delay.
 */
async function open(node: ReactElement = <Screen />) {
  preferences = createLocalPreferences(backing);
  const view = render(node);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * The same 500 ms as `hintDelayMs`; a timer due at exactly that moment fires too.
 */
async function passHintDelay() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  backing = new Map();
  controller = createDialogController();
  toasts = [];
  opened = [];
  events = [];
  mockGoBack.mockClear();
  // The list store is shared by the whole module, so it is reset between tests, and before
  // subscribing, so that the reset itself is not recorded.
  useGlobalLists.getState().reset();
  unsubscribe = useGlobalLists.subscribe((state, previous) => {
    // Compares references: a new array with equal contents still counts as a change. One update
    // that replaces both lists logs the addresses first.
    if (state.simpleWallpapers !== previous.simpleWallpapers) events.push(`urls=${state.simpleWallpapers.join(',')}`);
    if (state.simpleWallpaperIds !== previous.simpleWallpaperIds) events.push(`ids=${state.simpleWallpaperIds.join(',')}`);
  });
});

afterEach(() => {
  // A listener left behind would push into the next test's `events` as well and double its
  // entries.
  unsubscribe();
  controller.closeAll();
  jest.useRealTimers();
});

const hintShown = () => screen.queryByText(favoritesTexts.hintHeading) !== null;

describe('the removal hint', () => {
  // Three openings over one map: "Ok" alone stores nothing, so the second shows the hint again;
  // the tick stores 1, so the third does not.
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
    // Read through a fresh store, so this checks what was written and not what the dialog shows.
    expect((await createLocalPreferences(backing).open()).getInteger('showProductDeletionDialog')).toBe(0);
    screen.unmount();
    await open();
    await passHintDelay();
    expect(hintShown()).toBe(true);
  });

  // The box itself writes only 0 or 1; the 2 shows that another non-zero number counts as ticked
  // too.
  test.each([1, 2])('a stored %i suppresses it', async (hint) => {
    await seed({ hint });
    await open();
    await passHintDelay();
    expect(hintShown()).toBe(false);
  });

  test('closing within 500 ms shows none', async () => {
    await open();
    screen.unmount();
    await passHintDelay();
    // Asks the controller, since the rendered tree is already gone.
    expect(controller.getDialogs()).toHaveLength(0);
  });
});

describe('the grid', () => {
  async function openWith(urls: string[], ids: string[]) {
    // A stored hint of 1 keeps the removal hint from covering the grid.
    await seed({ urls, ids, hint: 1 });
    await open();
    // Drops what loading the lists recorded, so the tests see only the effects of their own
    // presses.
    events.length = 0;
  }

  // Takes a position from 0 while labels count from 1: `longPress(1)` holds "Favorite wallpaper
  // 2".
  async function longPress(index: number) {
    fireEvent(screen.getByLabelText(`Favorite wallpaper ${index + 1}`), 'longPress');
    expect(screen.getByText(favoritesTexts.confirmTitle)).toBeTruthy();
  }

  async function answerYes() {
    fireEvent.press(screen.getByText(favoritesTexts.yes));
    // The removal still has to open the preferences and write two lists before its toast; this
    // lets those promises settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  // Each list falls back on its own: the stored ids replace '9' with '1', while the missing
  // address key keeps 'u1'.
  test('a stored id list replaces the one in memory even without a stored address list', async () => {
    useGlobalLists.getState().setFavorites(['u1'], ['9']);
    await seed({ ids: ['1'], hint: 1 });
    await open();
    expect(useGlobalLists.getState().simpleWallpapers).toEqual(['u1']);
    expect(useGlobalLists.getState().simpleWallpaperIds).toEqual(['1']);
  });

  test('a tap opens the wallpaper with its position, id and address', async () => {
    await openWith(['u1', 'u2'], ['1', '2']);
    fireEvent.press(screen.getByLabelText('Favorite wallpaper 2'));
    expect(opened).toEqual([{ index: 1, wallpaperId: '2', wallpaperUrl: 'u2' }]);
  });

  test('"Yes" removes the address, then the id, stores both in that order, then tells', async () => {
    await openWith(['u1', 'u2', 'u3'], ['1', '2', '3']);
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
    expect(opened).toEqual([{ index: 1, wallpaperId: '3', wallpaperUrl: 'u3' }]);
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
    // No list change, no write and no toast.
    expect(events).toEqual([]);
    expect(useGlobalLists.getState().simpleWallpapers).toEqual(['u1', 'u2']);
  });

  // Three addresses but two ids: position 2 has no id, so there is nothing to open, and `without`
  // returns the ids unshortened because 2 lies past their end.
  test('lists out of step: a tile without id opens nothing, and its removal keeps every id', async () => {
    await openWith(['u1', 'u2', 'u3'], ['1', '2']);
    fireEvent.press(screen.getByLabelText('Favorite wallpaper 3'));
    expect(opened).toEqual([]);
    await longPress(2);
    await answerYes();
    expect(useGlobalLists.getState().simpleWallpapers).toEqual(['u1', 'u2']);
    expect(useGlobalLists.getState().simpleWallpaperIds).toEqual(['1', '2']);
    expect(toasts).toEqual(['Wallpaper removed from Favorites']);
  });
});

test('the back arrow closes the screen', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
