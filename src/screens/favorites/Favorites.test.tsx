/*
 * Runs the favourites page through the shared render helper with a Home route beneath it, so
 * opening a wallpaper and going back can be checked by the routes. A map made anew for each test
 * backs the preferences and survives an unmount, which lets a test open the page again on what it
 * stored earlier. Fake timers hold the hint back until a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogs } from '@/components/dialogs';
import { createLocalPreferences } from '@/platform/preferences/local';
import { useGlobalLists } from '@/state/globalLists';
import { renderScreen, type StoredPreferences } from '@/testing/renderScreen';
import { Favorites } from './Favorites';
import { favoritesTexts } from './favoritesScreen';

let backing: Map<string, string>;

// One stored set across openings, as a restart would read it.
async function open(stored?: StoredPreferences) {
  // Home below gives the back arrow somewhere to return to.
  const page = await renderScreen('Favorites', Favorites, {
    below: ['Home'],
    services: { preferences: createLocalPreferences(backing) },
    preferences: stored,
  });
  await act(async () => {
    // Moves no time, only lets the pending promises settle, so the lists are loaded and the hint
    // is still waiting.
    await jest.advanceTimersByTimeAsync(0);
  });
  return page;
}

/**
 * Equals `hintDelayMs`, so a hint still waiting appears during this step.
 */
async function passHintDelay() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

beforeEach(() => {
  // Has to come before the page is opened, or its hint timer would run on the real clock.
  jest.useFakeTimers();
  backing = new Map();
});
afterEach(() => jest.useRealTimers());

const hintShown = () => screen.queryByText(favoritesTexts.hintHeading) !== null;

describe('the removal hint', () => {
  // The second opening passes no stored values, so the hint stays away only because of what the
  // tick wrote into the map.
  test('shows after the delay as a dialog whose box ticks without closing it; "Ok" closes it', async () => {
    await open();
    expect(screen.getByText(favoritesTexts.emptyHeading)).toBeTruthy();
    expect(hintShown()).toBe(false);
    await passHintDelay();
    expect(hintShown()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Ticking does not close the dialog; it takes effect next time.
    expect(hintShown()).toBe(true);
    fireEvent.press(screen.getByText(favoritesTexts.ok));
    expect(hintShown()).toBe(false);
    screen.unmount();

    await open();
    await passHintDelay();
    expect(hintShown()).toBe(false);
  });

  // Two ways to leave. A stack keeps a covered page mounted, so in the second case cleaning up on
  // unmount would not be enough to stop the timer.
  test.each([
    ['closing the page', () => screen.unmount()],
    ['opening a wallpaper over it', () => fireEvent.press(screen.getByLabelText('Favorite wallpaper 1'))],
  ])('%s within 500 ms shows none', async (_name, leave) => {
    await open({ textLists: { simpleWallpapers: ['u1'], simpleWallpapersIds: ['1'] } });
    leave();
    await passHintDelay();
    // Asks the app's shared dialog controller, which outlasts the page.
    expect(dialogs.getDialogs()).toHaveLength(0);
  });
});

describe('the grid', () => {
  // The stored hint of 1 keeps the removal hint out of the grid tests.
  async function openWith(urls: string[], ids: string[]) {
    return open({ textLists: { simpleWallpapers: urls, simpleWallpapersIds: ids }, integers: { showProductDeletionDialog: 1 } });
  }

  // Gives undefined while another route is on top, so a comparison fails instead of reading that
  // route's parameters.
  const openedWallpaper = (page: Awaited<ReturnType<typeof open>>) => {
    const route = page.currentRoute();
    return route?.name === 'WallpaperPage' ? route.params : undefined;
  };

  // `index` counts from 0, the tile labels from 1.
  async function longPress(index: number) {
    fireEvent(screen.getByLabelText(`Favorite wallpaper ${index + 1}`), 'longPress');
    expect(screen.getByText(favoritesTexts.confirmTitle)).toBeTruthy();
  }

  async function answerYes() {
    fireEvent.press(screen.getByText(favoritesTexts.yes));
    // The removal runs on after the press, through opening the preferences and storing both lists;
    // the toast comes last.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test('a tap opens the wallpaper page with its position, id and address', async () => {
    const page = await openWith(['u1', 'u2'], ['1', '2']);
    fireEvent.press(screen.getByLabelText('Favorite wallpaper 2'));
    expect(openedWallpaper(page)).toEqual({ index: 1, wallpaperId: '2', wallpaperUrl: 'u2' });
  });

  test('"Yes" closes the question, takes the tile out and tells', async () => {
    const page = await openWith(['u1', 'u2', 'u3'], ['1', '2', '3']);
    await longPress(1);
    await answerYes();
    expect(screen.queryByText(favoritesTexts.confirmTitle)).toBeNull();
    expect(screen.getByText(favoritesTexts.removed)).toBeTruthy();
    // Three tiles became two, so the label numbered 3 must be gone.
    expect(screen.queryByLabelText('Favorite wallpaper 3')).toBeNull();
    // The later tile moved up one place.
    fireEvent.press(screen.getByLabelText('Favorite wallpaper 2'));
    expect(openedWallpaper(page)).toEqual({ index: 1, wallpaperId: '3', wallpaperUrl: 'u3' });
  });

  // Sends the accessibility action named 'longpress' instead of the gesture. Tile 2 is position 1,
  // so "Yes" leaves just 'u1'.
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
    // Matches only the two lists, since the store's state holds its functions as well.
    expect(useGlobalLists.getState()).toMatchObject({ simpleWallpapers: ['u1', 'u2'], simpleWallpaperIds: ['1', '2'] });
  });
});

test('the back arrow closes the screen', async () => {
  const page = await open();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(page.routeNames()).toEqual(['Home']);
});
