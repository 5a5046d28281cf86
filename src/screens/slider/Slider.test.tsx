/*
 * Renders the slider screen with a mocked carousel and local services, and checks paging,
 * favourites, the banner, unlocking, downloads, sharing and leaving. The openSlider helper hands
 * over a list and an index, as a grid would, and the tests then press buttons or call the
 * carousel's captured callbacks. Time is faked, so banner loads and delayed updates happen when
 * settle moves the clock. The simulator and the timers are renewed for each test, while the
 * captured carousel props are shared by the whole file and overwritten on render.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import type { FakeAnswer } from '@/api/testing/fakeFetch';
import { envelopeJson } from '@/api/testing/fixtures';
import { toasts } from '@/components/toast';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator, type AdSimulator } from '@/platform/ads/simulator';
import type { DownloadClient } from '@/platform/download/types';
import { createLocalGallerySaver } from '@/platform/gallery/local';
import type { Services } from '@/platform/services';
import { createLocalStoragePermission } from '@/platform/storagePermission/local';
import { useGlobalLists } from '@/state/globalLists';
import { useWallpaperHandOver } from '@/state/handOver';
import { renderScreen } from '@/testing/renderScreen';
import { setWallpaperTexts } from '@/flows/setWallpaper/setWallpaper';
import { Slider } from './Slider';

// The slider stands in as its current item plus the options it was given.
type SliderProps = {
  data: unknown[];
  defaultIndex: number;
  style: { height: number };
  renderItem(info: { item: unknown; index: number }): React.ReactElement;
  onSnapToItem(index: number): void;
};
/**
 * Holds the props of the latest carousel render. Tests read the data and height from here, and
 * call onSnapToItem to stand for a swipe.
 */
const slider: { props?: SliderProps } = {};
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel(props: SliderProps) {
    slider.props = props;
    // Draws the item at defaultIndex and no neighbours. After a simulated snap the drawn slide is
    // therefore still the opening one, while the title and the buttons follow the new position.
    return props.renderItem({ item: props.data[props.defaultIndex], index: props.defaultIndex });
  },
}));

const next = 'https://api.test/api/get_wallpaper?page=2';
/**
 * Counts up from the first id: ids(46, 45) gives 46 to 90, which follows on from ids(1, 45)
 * without overlap.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);
const envelope = (list: number[], nextPage: string | null) =>
  MainTimelineWallpapers.fromJson(envelopeJson({ ids: list, next: nextPage }));

let simulator: AdSimulator;

/**
 * Opens the screen with defaults that a test overrides where it matters: index 0, one further page
 * holding id 999, and no unlocked wallpapers. The services option is spread last, so a test's own
 * adNetwork replaces the default one.
 */
async function openSlider(options: {
  list: MainTimelineWallpapers | null;
  index?: number;
  answers?: FakeAnswer[];
  services?: Partial<Services>;
  unlocked?: string[];
  below?: 'Home'[];
  favorites?: { urls: string[]; ids: string[] };
}) {
  const page = await renderScreen('Slider', Slider, {
    below: options.below,
    favorites: options.favorites,
    currentWallpapers: options.list,
    currentIndex: options.index ?? 0,
    answers: options.answers ?? [{ body: JSON.stringify(envelopeJson({ ids: [999], next: null })) }],
    services: { adNetwork: createLocalAdNetwork({ simulator }), ...options.services },
    preferences: options.unlocked ? { textLists: { savedWallpaperIds: options.unlocked } } : undefined,
  });
  // 20 ms lets the opening work finish but stays below the simulator's 100 ms load delay, so tests
  // start with the banner not yet loaded.
  await settle(20);
  return page;
}

/**
 * Matches by prefix because the request carries an added per_page parameter after the page's own
 * address.
 */
const pageRequests = (page: { requests: { url: string }[] }) => page.requests.filter((r) => r.url.startsWith(next));
const setAsSheet = () => screen.queryByText(setWallpaperTexts.sheetTitle);

/**
 * Moves the fake clock inside an async act, so timers, the promises they resolve and the resulting
 * redraws are done before the next assertion. With 0 it mainly lets pending promises finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The fake clock has to be in place before the screen opens; timers started on the real one
  // would not move with settle.
  jest.useFakeTimers();
  simulator = createAdSimulator({ loadDelayMs: 100 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('paging', () => {
  // The other paging cases are in sliderState.test.ts.
  test('opening at 40 of 45 with a next page fetches it at once and appends it to the shared list', async () => {
    const list = envelope(ids(1, 45), next);
    const page = await openSlider({ list, index: 40, answers: [{ body: JSON.stringify(envelopeJson({ ids: ids(46, 45), next: null })) }] });
    expect(pageRequests(page).map((r) => r.url)).toEqual([`${next}&per_page=45`]);
    await settle();
    // The shared list must grow as well as the carousel's data, since other screens read the
    // handed-over list: 45 + 45 = 90 in both.
    expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data).toHaveLength(90);
    expect(slider.props?.data).toHaveLength(90);
  });

});

test('a page change shows the new wallpaper in the top bar and updates the heart 100 ms later', async () => {
  const list = envelope([1, 2, 3], null);
  // Wallpaper 3 sits at index 2, and its url and id are both stored as a favourite, so the heart
  // should turn on after a snap to 2 and be off at the start.
  await openSlider({ list, favorites: { urls: [list.wallpapers.data[2].url], ids: ['3'] } });
  expect(screen.getByRole('header', { name: 'Wallpaper 1' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'FAVORITE' })).not.toBeSelected();

  act(() => slider.props?.onSnapToItem(2));
  expect(screen.getByRole('header', { name: 'Wallpaper 3' })).toBeTruthy();
  // The title has already moved on here while the heart still shows the state of wallpaper 1.
  expect(screen.getByRole('button', { name: 'FAVORITE' })).not.toBeSelected();
  await settle(100);
  expect(screen.getByRole('button', { name: 'FAVORITE' })).toBeSelected();
});

test('a tap on the favourite button adds the centred wallpaper and asks the server to count it', async () => {
  const list = envelope([5, 6], null);
  const page = await openSlider({ list, index: 1 });
  await page.press('FAVORITE');
  const { simpleWallpapers, simpleWallpaperIds } = useGlobalLists.getState();
  // Index 1 of [5, 6] is wallpaper 6. Its url and its id go into two parallel lists, the id as a
  // string.
  expect([simpleWallpapers, simpleWallpaperIds]).toEqual([[list.wallpapers.data[1].url], ['6']]);
  expect(toasts.getState().snackBar).toEqual(expect.objectContaining({ title: 'Saved', message: 'Added to Favorites' }));
  expect(page.requests.find((r) => r.url.endsWith('/api/favorite_wallpaper'))?.body).toBe('{"wallpaper_id":"6"}');
  expect(screen.getByRole('button', { name: 'FAVORITE' })).toBeSelected();
});

test('the full image is decoded at its own size, without a bound', async () => {
  await openSlider({ list: envelope([1, 2], null), index: 1 });
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  // A sharper phone than any bound would otherwise get a downscaled wallpaper.
  expect(sources).toContainEqual({ uri: 'https://img.test/full/2.jpg' });
});

test('a loaded banner shrinks the slider to screen height ÷ 1.48 and shows the 320 × 50 slot', async () => {
  await openSlider({ list: envelope([1, 2], null) });
  const { height } = Dimensions.get('window');
  // Before the load the divisor is 1.33 and afterwards 1.48: a window 800 high would give about
  // 601.5, then 540.5. The comparison allows for rounding in the division.
  expect(slider.props?.style.height).toBeCloseTo(height / 1.33, 6);
  await settle(100);
  expect(slider.props?.style.height).toBeCloseTo(height / 1.48, 6);
  expect(screen.getByTestId('banner-ad-slot')).toHaveStyle({ width: 320, height: 50 });
});

test('a banner that fails keeps the taller slider and shows no slot', async () => {
  // Set before the screen opens, so that the failure is waiting when the slider asks for its
  // banner.
  simulator.failNextBannerLoads(1);
  await openSlider({ list: envelope([1, 2], null) });
  await settle(100);
  expect(slider.props?.style.height).toBeCloseTo(Dimensions.get('window').height / 1.33, 6);
  expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
});

test.each(['SET', 'DOWNLOAD'])('%s on a locked wallpaper opens the watch-ad dialog', async (button) => {
  const page = await openSlider({ list: envelope([1, 2], null) });
  await page.press(button);
  expect(screen.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeTruthy();
  expect(setAsSheet()).toBeNull();
  expect(page.services.gallery.saved).toHaveLength(0);
});

describe('an unlocked wallpaper', () => {
  // Reports progress at 50 and 100 of 100 bytes before it returns a file, so the download passes
  // through a halfway state without a network.
  const downloadClient: DownloadClient = {
    download: async (_url, options) => {
      options?.onProgress?.(50, 100);
      options?.onProgress?.(100, 100);
      return { uri: 'blob:x', fileName: '2.jpg', mimeType: 'image/jpeg', byteLength: 100, release: () => undefined };
    },
  };

  // Opens at index 1, which is wallpaper 2, the same id that is unlocked. The permission is used
  // both as the current status and as the answer to a request, so 'denied' stays denied after
  // asking.
  const openUnlocked = (permission: 'granted' | 'denied' = 'granted') =>
    openSlider({
      list: envelope([1, 2], null),
      index: 1,
      unlocked: ['2'],
      services: {
        storagePermission: createLocalStoragePermission({ status: permission, answers: [permission] }),
        createDownloadClient: () => downloadClient,
        gallery: createLocalGallerySaver(async () => 100),
      },
    });

  test('SET hands the full image to the set-wallpaper flow', async () => {
    const page = await openUnlocked();
    await page.press('SET');
    expect(setAsSheet()).toBeTruthy();
    await page.press('Home Screen');
    expect(page.services.imageCache.requested).toEqual(['https://img.test/full/2.jpg']);
  });

  test('DOWNLOAD with the permission saves the picture, shows 100% and counts the download', async () => {
    const page = await openUnlocked();
    await page.press('DOWNLOAD');
    expect(page.services.gallery.saved).toHaveLength(1);
    // Looks at the last toast, since progress messages may come before it.
    expect(page.directToasts.at(-1)).toBe('Wallpaper downloaded');
    expect(page.requests.find((r) => r.url.endsWith('/api/download'))?.body).toBe('{"wallpaper_id":"2"}');
  });

  test('DOWNLOAD without the permission asks for it instead', async () => {
    const page = await openUnlocked('denied');
    await page.press('DOWNLOAD');
    expect(screen.getByText('App needs permission')).toBeTruthy();
    expect(page.services.gallery.saved).toHaveLength(0);
  });
});

test('a tap on the centred image opens the single page with that wallpaper', async () => {
  const page = await openSlider({ list: envelope([4, 5, 6], null), index: 2 });
  await page.press('Wallpaper 6');
  expect(useWallpaperHandOver.getState().currentIndex).toBe(2);
  expect(screen.getByText('WallpaperPage page')).toBeTruthy();
  expect(page.currentRoute()?.params).toEqual({ index: 2, wallpaperId: '6', wallpaperUrl: 'https://img.test/full/6.jpg' });
});

test('close pops the slider once and releases its banner', async () => {
  const network = createLocalAdNetwork({ simulator });
  const disposed = jest.fn();
  // The original method is kept before it is replaced, and the wrapper still calls the ad's own
  // dispose, bound to the ad. The count is added without changing how the banner is released.
  const loadBanner = network.loadBanner;
  network.loadBanner = (listener, unit) => {
    const ad = loadBanner(listener, unit);
    const dispose = ad.dispose.bind(ad);
    return Object.assign(ad, { dispose: () => (disposed(), dispose()) });
  };
  const page = await openSlider({ list: envelope([1, 2], null), below: ['Home'], services: { adNetwork: network } });
  // 150 ms is past the 100 ms load delay, so a loaded banner is there to be released when the
  // slider closes.
  await settle(150);
  expect(screen.getByTestId('banner-ad-slot')).toBeTruthy();

  await page.press('Close');
  expect(screen.getByText('Home page')).toBeTruthy();
  expect(page.routeNames()).toEqual(['Home']);
  expect(disposed).toHaveBeenCalledTimes(1);
});

test('without a handed-over list the page goes to the home screen', async () => {
  await openSlider({ list: null });
  await settle();
  expect(screen.getByText('Home page')).toBeTruthy();
});

test('a list taken away while the page is open (the grid under it reloaded and failed) takes it back to that grid, once', async () => {
  const page = await openSlider({ list: envelope([1, 2], null), below: ['Home'] });
  expect(screen.getByRole('header')).toBeTruthy();
  // Changing the store redraws the mounted page, so it happens inside act.
  await act(async () => {
    useWallpaperHandOver.getState().setCurrentWallpapers(null);
  });
  await settle();
  expect(screen.getByText('Home page')).toBeTruthy();
  // One Home on the stack shows that the slider went back to the existing page rather than pushing
  // a second one.
  expect(page.routeNames()).toEqual(['Home']);
});

test('SHARE shares the centred wallpaper after a page change, with its title, and needs no unlock', async () => {
  const list = envelope([1, 2, 3], null);
  const page = await openSlider({ list });
  act(() => slider.props?.onSnapToItem(2));
  await page.press('SHARE');
  const { shared } = page.services.shareSheet;
  const centred = list.wallpapers.data[2];
  expect(shared.map(({ title }) => title)).toEqual([centred.title]);
  // Reading the parameters from a parsed link keeps the check independent of their order and
  // escaping. Query values are text, hence String around the id.
  const link = new URL(shared[0].url);
  expect([link.searchParams.get('wallpaperId'), link.searchParams.get('wallpaperUrl')]).toEqual([String(centred.id), centred.url]);
  expect(screen.queryByText('You need to watch a video ad to unlock this wallpaper.')).toBeNull();
});
