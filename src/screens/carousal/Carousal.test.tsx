/*
 * Checks the wallpaper slider page inside a real navigation stack, with the carousel library
 * replaced by a stub that records its props. A test hands over a list, renders the page through
 * `renderSlider` or `openSlider`, and swipes by calling the recorded `onSnapToItem`. Network
 * answers come from a fake fetch and banners from a simulator. Timers are faked, so nothing timed
 * happens until `settle` moves the clock. The lists, toasts, dialogs and services are shared
 * between tests and are reset around each one.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Text } from 'react-native';

import { Api } from '@/api';
import { fakeFetch, type FakeAnswer } from '@/api/testing/fakeFetch';
import { envelopeJson } from '@/api/testing/fixtures';
import { DialogHost, dialogs } from '@/components/dialogs';
import { toasts } from '@/components/toast';
import { localServices } from '@/composition/localServices';
import { installServices, services, uninstallServices } from '@/platform/services';
import { downloadToast, type DownloadServices } from '@/flows/download';
import { Global } from '@/Global';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import type { RootStackParamList } from '@/state/routes';
import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator, type AdSimulator } from '@/platform/ads/simulator';
import { createLocalStoragePermission } from '@/platform/storagePermission/local';
import type { LocalShareSheet } from '@/platform/share/local';
import { useGlobalLists } from '@/state/globalLists';
import { handOver, useWallpaperHandOver } from '@/state/handOver';
import { setWallpaper } from '@/utilities';
import { Carousal } from './Carousal';

// The slider stands in as its current item plus the options it was given.
type SliderProps = {
  data: unknown[];
  defaultIndex: number;
  style: { height: number };
  renderItem(info: { item: unknown; index: number }): React.ReactElement;
  onSnapToItem(index: number): void;
};
/**
 * Holds the props of the latest render, so read it again after each action instead of keeping an
 * old copy.
 */
const slider: { props?: SliderProps } = {};
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel(props: SliderProps) {
    slider.props = props;
    // Just the item at `defaultIndex` is drawn. Calling `onSnapToItem` reports a swipe but does
    // not move this stub, so tests look for the new wallpaper in the top bar.
    return props.renderItem({ item: props.data[props.defaultIndex], index: props.defaultIndex });
  },
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest moves mock factories above the imports, so the factory loads `Text` itself. The icon's
  // name is drawn as plain text.
  const { Text: Glyph } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Glyph>{name}</Glyph> };
});
// Download messages go to this mock and are checked through its calls; the other messages are read
// from the `toasts` store.
jest.mock('@/flows/download/downloadToast', () => ({ downloadToast: jest.fn() }));
jest.mock('@/utilities', () => ({ setWallpaper: jest.fn(async () => undefined) }));

const next = 'https://api.test/api/get_wallpaper?page=2';
/**
 * Consecutive ids: `ids(46, 45)` gives 46 to 90.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);
const envelope = (list: number[], nextPage: string | null) =>
  MainTimelineWallpapers.fromJson(envelopeJson({ ids: list, next: nextPage }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function Home() {
  return <Text>Home screen</Text>;
}
/**
 * Prints the route's params as JSON, so one text match checks the target page and all it was
 * given.
 */
function FullimageProbe() {
  const { params } = useRoute();
  return <Text>{`Fullimage ${JSON.stringify(params)}`}</Text>;
}

/**
 * Made anew for each test and kept here, so a test can plan banner failures or build another
 * network on the same simulator.
 */
let simulator: AdSimulator;

/**
 * The fetch and the handed-over list are set before rendering, because the page reads them as it
 * opens. With `withHome: false` the stack starts on the slider and has nothing beneath it.
 */
function renderSlider(options: { list: MainTimelineWallpapers | null; index?: number; answers?: FakeAnswer[]; withHome?: boolean }) {
  // Without given answers, the fake holds a single page with wallpaper 999 and no further page.
  const fake = fakeFetch(...(options.answers ?? [{ body: JSON.stringify(envelopeJson({ ids: [999], next: null })) }]));
  Api.configure({ baseUrl: 'https://api.test', fetch: fake.fetch });
  handOver.currentWallpapers = options.list;
  handOver.currentIndex = options.index ?? 0;
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={options.withHome === false ? 'Carousal' : 'HomePage'}>
          <Stack.Screen name="HomePage" component={Home} />
          <Stack.Screen name="Carousal" component={Carousal} />
          <Stack.Screen name="Fullimage" component={FullimageProbe} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  return fake;
}

/**
 * Opens directly on the slider and moves the clock by 20 ms, which is less than the banner's 100
 * ms, so the page is seen first without a banner.
 */
async function openSlider(options: Parameters<typeof renderSlider>[0]) {
  const fake = renderSlider({ ...options, withHome: false });
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  return fake;
}

/**
 * Matches by the start of the address because `per_page` is appended to it; favourite and download
 * requests are left out.
 */
const pageRequests = (fake: ReturnType<typeof fakeFetch>) => fake.requests.filter((r) => r.url.startsWith(next));

/**
 * Even with 0 ms this is useful: the async `act` lets pending promises and the renders they cause
 * finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // With the fake clock, a banner loads only after a test has advanced the time by these 100 ms.
  simulator = createAdSimulator({ loadDelayMs: 100 });
  installServices(localServices({ adNetwork: createLocalAdNetwork({ simulator }) }));
  // These stores outlive a rendered page, so favourites or a list from the test before would
  // otherwise still be there.
  useGlobalLists.getState().reset();
  useWallpaperHandOver.getState().reset();
});

afterEach(() => {
  // Dialogs and toasts are kept outside the page as well and have to be cleared separately.
  dialogs.closeAll();
  toasts.clear();
  uninstallServices();
  jest.useRealTimers();
});

describe('paging', () => {
  test('opening at 40 of 45 with a next page fetches it at once and appends it to the shared list', async () => {
    const list = envelope(ids(1, 45), next);
    // A page is fetched once index + 10 reaches the length: 40 + 10 = 50, which is at least 45.
    // The answer brings ids 46 to 90.
    const fake = await openSlider({ list, index: 40, answers: [{ body: JSON.stringify(envelopeJson({ ids: ids(46, 45), next: null })) }] });
    expect(pageRequests(fake).map((r) => r.url)).toEqual([`${next}&per_page=45`]);
    await settle();
    // The same object must still be handed over: new wallpapers are added to it in place, so other
    // holders of the list see them too.
    expect(handOver.currentWallpapers).toBe(list);
    expect(list.wallpapers.data).toHaveLength(90);
    expect(slider.props?.data).toHaveLength(90);
  });

  test('opening at 0 of 90 fetches nothing; a swipe to 80 does', async () => {
    const fake = await openSlider({ list: envelope(ids(1, 90), next) });
    expect(pageRequests(fake)).toHaveLength(0);
    // 80 + 10 = 90 just reaches the length of 90, so 80 is the first index that fetches; at 0 the
    // sum is only 10.
    act(() => slider.props?.onSnapToItem(80));
    expect(pageRequests(fake)).toHaveLength(1);
    // Lets the request that was started finish inside `act`, before the test ends.
    await settle();
  });

  test('on the last page nothing is fetched, even at the end', async () => {
    // 44 + 10 is past 45, so only the missing next address holds the fetch back.
    const fake = await openSlider({ list: envelope(ids(1, 45), null), index: 44 });
    act(() => slider.props?.onSnapToItem(0));
    expect(pageRequests(fake)).toHaveLength(0);
  });

  test('a failed fetch says "Some error occurred" and keeps the list', async () => {
    const list = envelope(ids(1, 45), next);
    // The status alone makes this a failure; the body is valid JSON.
    await openSlider({ list, index: 40, answers: [{ status: 500, body: '{}' }] });
    await settle();
    expect(toasts.getState().toast?.message).toBe('Some error occurred');
    expect(list.wallpapers.data).toHaveLength(45);
  });
});

test('a page change shows the new wallpaper in the top bar and updates the heart 100 ms later', async () => {
  const list = envelope([1, 2, 3], null);
  // Index 2 is wallpaper 3. Favourites are kept as addresses and ids side by side, so both are
  // given.
  useGlobalLists.getState().setFavorites([list.wallpapers.data[2].url], ['3']);
  await openSlider({ list });
  expect(screen.getByRole('header', { name: 'Wallpaper 1' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'FAVORITE' })).not.toBeSelected();

  act(() => slider.props?.onSnapToItem(2));
  expect(screen.getByRole('header', { name: 'Wallpaper 3' })).toBeTruthy();
  // The title changes at once, but the heart still shows the state of wallpaper 1 until the 100 ms
  // are over.
  expect(screen.getByRole('button', { name: 'FAVORITE' })).not.toBeSelected();
  await settle(100);
  expect(screen.getByRole('button', { name: 'FAVORITE' })).toBeSelected();
});

test('a tap on the favourite button adds the centred wallpaper and asks the server to count it', async () => {
  const list = envelope([5, 6], null);
  const fake = await openSlider({ list, index: 1 });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'FAVORITE' }));
  });
  // Index 1 is wallpaper 6, not the first one, which shows that the centred item is used. The id
  // is stored as text.
  expect([Global.simpleWallpapers, Global.simpleWallpaperIds]).toEqual([[list.wallpapers.data[1].url], ['6']]);
  expect(toasts.getState().snackBar).toEqual(expect.objectContaining({ title: 'Saved', message: 'Added to Favorites' }));
  expect(fake.requests.find((r) => r.url.endsWith('/api/favorite_wallpaper'))?.body).toBe('{"wallpaper_id":"6"}');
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
  // Before the banner the divisor is 1.33 and afterwards 1.48: a window 800 high gives a slider of
  // about 601.5, then about 540.5.
  expect(slider.props?.style.height).toBeCloseTo(height / 1.33, 6);
  await settle(100);
  expect(slider.props?.style.height).toBeCloseTo(height / 1.48, 6);
  expect(screen.getByTestId('banner-ad-slot')).toHaveStyle({ width: 320, height: 50 });
});

test('a banner that fails keeps the taller slider and shows no slot', async () => {
  // Must be set before the page opens, as the load it should fail starts with the page.
  simulator.failNextBannerLoads(1);
  await openSlider({ list: envelope([1, 2], null) });
  await settle(100);
  expect(slider.props?.style.height).toBeCloseTo(Dimensions.get('window').height / 1.33, 6);
  expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
});

// No id has been saved as unlocked in this test's store, so wallpaper 1 counts as locked for both
// buttons.
test.each(['SET', 'DOWNLOAD'])('%s on a locked wallpaper opens the watch-ad dialog', async (button) => {
  await openSlider({ list: envelope([1, 2], null) });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
  expect(screen.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeTruthy();
  expect(setWallpaper).not.toHaveBeenCalled();
});

describe('an unlocked wallpaper', () => {
  // Opens the slider on wallpaper 2, already unlocked, with a download that succeeds and a gallery
  // that records its saves. `permission` is both the current status and the answer to a request,
  // so with 'denied' asking does not help either.
  async function openUnlocked(permission: 'granted' | 'denied' = 'granted') {
    installServices(
      localServices({ adNetwork: createLocalAdNetwork({ simulator }), storagePermission: createLocalStoragePermission({ status: permission, answers: [permission] }) }),
    );
    const store = await localServicesPreferences();
    // The id goes into the preferences of the services just installed. The second install below
    // copies those services, so the unlocked id is kept; a fresh set there would lose it.
    await store.setTextList('savedWallpaperIds', ['2']);
    const save = jest.fn(async () => undefined);
    // Calls made by earlier tests would otherwise count in the checks of the last message.
    (downloadToast as jest.Mock).mockClear();
    const download: Omit<DownloadServices, 'toast'> = {
      connectivity: { check: async () => 'wifi', subscribe: () => () => undefined },
      createDownloadClient: () => ({
        download: async (_url, options) => {
          // Reports half and then full progress before the file is returned, so progress messages
          // come before the final one.
          options?.onProgress?.(50, 100);
          options?.onProgress?.(100, 100);
          return { uri: 'blob:x', fileName: '2.jpg', mimeType: 'image/jpeg', byteLength: 100, release: () => undefined };
        },
      }),
      gallery: { save },
    };
    installServices({ ...services(), ...download });
    const fake = await openSlider({ list: envelope([1, 2], null), index: 1 });
    return { fake, save };
  }

  test('SET hands the full image to setWallpaper', async () => {
    await openUnlocked();
    fireEvent.press(screen.getByRole('button', { name: 'SET' }));
    expect(setWallpaper).toHaveBeenCalledWith('https://img.test/full/2.jpg');
  });

  test('DOWNLOAD with the permission saves the picture, shows 100% and counts the download', async () => {
    const { fake, save } = await openUnlocked();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD' }));
    });
    // The picture is saved once, and the count sent to the server names the same wallpaper by its
    // id as text.
    expect(save).toHaveBeenCalledTimes(1);
    expect(downloadToast).toHaveBeenLastCalledWith('Wallpaper downloaded');
    expect(fake.requests.find((r) => r.url.endsWith('/api/download'))?.body).toBe('{"wallpaper_id":"2"}');
  });

  const pressDownload = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD' }));
    });

  // Each row gives the index visited in between, the expected number of saves and the last
  // message. Visiting 1 stays on the open wallpaper, so the second press finds it already
  // downloaded. Visiting 0 really leaves it, and coming back allows a second download.
  test.each([
    ['a drag that springs back', 1, 1, 'Already Downloaded'],
    ['a swipe there and back', 0, 2, 'Wallpaper downloaded'],
  ])('DOWNLOAD again after %s', async (_name, away, saves, lastToast) => {
    const { fake, save } = await openUnlocked();
    await pressDownload();
    act(() => slider.props?.onSnapToItem(away));
    act(() => slider.props?.onSnapToItem(1));
    await pressDownload();
    expect(save).toHaveBeenCalledTimes(saves);
    // A download is counted once for each save, so the press answered with "Already Downloaded"
    // sends nothing.
    expect(fake.requests.filter((r) => r.url.endsWith('/api/download'))).toHaveLength(saves);
    expect(downloadToast).toHaveBeenLastCalledWith(lastToast);
  });

  test('DOWNLOAD without the permission asks for it instead', async () => {
    const { save } = await openUnlocked('denied');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD' }));
    });
    expect(save).not.toHaveBeenCalled();
  });
});

test('a tap on the centred image opens the single page with that wallpaper', async () => {
  await openSlider({ list: envelope([4, 5, 6], null), index: 2 });
  fireEvent.press(screen.getByRole('button', { name: 'Wallpaper 6' }));
  await settle();
  expect(handOver.currentIndex).toBe(2);
  // Index 2 of the ids 4, 5, 6 is wallpaper 6. The id is passed as text while the index stays a
  // number.
  expect(screen.getByText('Fullimage {"index":2,"wallpaperId":"6","wallpaperUrl":"https://img.test/full/6.jpg"}')).toBeTruthy();
});

test('close pops the slider once and releases its banner', async () => {
  const network = createLocalAdNetwork({ simulator });
  const disposed = jest.fn();
  // The original is kept before it is replaced; calling `network.loadBanner` inside the new
  // function would call itself without end.
  const loadBanner = network.loadBanner;
  network.loadBanner = (listener, unit) => {
    const ad = loadBanner(listener, unit);
    // Bound to the ad because it is called later as a plain function and would otherwise lose its
    // `this`.
    const dispose = ad.dispose.bind(ad);
    // Counts the call and then really disposes of the ad, returning what the original returns.
    return Object.assign(ad, { dispose: () => (disposed(), dispose()) });
  };
  // Replaces the services from `beforeEach`, and has to happen before rendering so that the page
  // loads its banner from the wrapped network.
  installServices(localServices({ adNetwork: network }));
  // Starts on the home page, unlike `openSlider`, so that closing the slider has a page to return
  // to.
  renderSlider({ list: envelope([1, 2], null) });
  act(() => navigationRef.navigate('Carousal'));
  // 150 ms is longer than the banner's 100 ms, so there is a loaded banner to release.
  await settle(150);
  expect(screen.getByTestId('banner-ad-slot')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(screen.getByText('Home screen')).toBeTruthy();
  // One remaining route shows that the slider was popped, not that a second home page was put on
  // top.
  expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['HomePage']);
  expect(disposed).toHaveBeenCalledTimes(1);
});

test('without a handed-over list the page goes to the home screen', async () => {
  // Nothing lies beneath the slider here, so going back could not reach the home screen; it has to
  // be opened by name.
  await openSlider({ list: null });
  await settle();
  expect(screen.getByText('Home screen')).toBeTruthy();
});

/**
 * Reads the services installed at the moment of the call, so call it after `installServices`.
 */
function localServicesPreferences() {
  return services().preferences.open();
}

test('SHARE shares the centred wallpaper after a page change, with its title, and needs no unlock', async () => {
  const list = envelope([1, 2, 3], null);
  await openSlider({ list });
  act(() => slider.props?.onSnapToItem(2));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
  });
  // The local share sheet records what it was given in `shared`; the cast makes that list
  // reachable.
  const { shared } = services().shareSheet as LocalShareSheet;
  const centred = list.wallpapers.data[2];
  expect(shared.map(({ title }) => title)).toEqual([centred.title]);
  const link = new URL(shared[0].url);
  // The link is parsed before comparing, so the way the address is encoded inside it does not
  // matter.
  expect([link.searchParams.get('wallpaperId'), link.searchParams.get('wallpaperUrl')]).toEqual([String(centred.id), centred.url]);
  // The wallpaper was never unlocked in this test, so the missing dialog shows that sharing skips
  // that check.
  expect(screen.queryByText('You need to watch a video ad to unlock this wallpaper.')).toBeNull();
});
