/*
 * Drives the slider page's state without rendering it, through the same calls a page would make:
 * initState, page changes, button taps, leaving and dispose. openSlider puts the list and index
 * into the shared hand-over store, builds the state on local services and records the effects in a
 * world object. Tests then move a fake clock, because first-frame work, the banner and the heart
 * run on timers, and compare the state's fields, the world and the store.
 */
import { envelopeJson } from '@/api/testing/fixtures';
import type { CounterRequest } from '@/flows/counterOutbox';
import type { DownloadServices } from '@/flows/download';
import type { FavoriteLists } from '@/flows/favorites';
import type { ShareWallpaperDeps } from '@/flows/share';
import { createViewerActions } from '@/flows/viewerActions';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator } from '@/platform/ads/simulator';
import type { BannerAd } from '@/platform/ads/types';
import { createLocalConnectivity } from '@/platform/connectivity/local';
import type { DownloadClient } from '@/platform/download/types';
import { createLocalGallerySaver } from '@/platform/gallery/local';
import { createLocalPreferences } from '@/platform/preferences/local';
import type { PermissionCode } from '@/platform/storagePermission/types';
import { useWallpaperHandOver } from '@/state/handOver';
import { createSliderState } from './sliderState';

const next = 'https://api.test/api/get_wallpaper?page=2';
/**
 * Consecutive ids, so ids(46, 45) runs from 46 to 90 and follows on from ids(1, 45).
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);
const envelope = (list: number[], nextPage: string | null) =>
  MainTimelineWallpapers.fromJson(envelopeJson({ ids: list, next: nextPage }));

/**
 * Progress is reported twice before the file is returned, ending at 100 of 100, which is where the
 * 100% in the download test comes from.
 */
const downloadClient: DownloadClient = {
  download: async (_url, options) => {
    options?.onProgress?.(50, 100);
    options?.onProgress?.(100, 100);
    return { uri: 'blob:x', fileName: '2.jpg', mimeType: 'image/jpeg', byteLength: 100, release: () => undefined };
  },
};

interface Options {
  list: MainTimelineWallpapers | null;
  index?: number;
  /** The next pages the backend answers, in order. */
  pages?: (MainTimelineWallpapers | null)[];
  favorites?: FavoriteLists;
  unlocked?: string[];
  /** The unlocked list stored by an earlier run. */
  stored?: string[];
  permission?: PermissionCode;
  canGoBack?: boolean;
  bannerFails?: boolean;
}

/**
 * The hand-over store outlives a single test, so both list and index are written each time, before
 * the state is created and initState runs. Otherwise a test could open on what the one before it
 * left behind.
 */
function openSlider(options: Options) {
  const handOver = useWallpaperHandOver.getState();
  handOver.setCurrentWallpapers(options.list);
  handOver.setCurrentIndex(options.index ?? 0);
  // A banner takes 100 ms to load on the fake clock. The waits in the banner and heart tests are
  // chosen around this number.
  const simulator = createAdSimulator({ loadDelayMs: 100 });
  if (options.bannerFails) simulator.failNextBannerLoads(1);
  const network = createLocalAdNetwork({ simulator });
  const banners: BannerAd[] = [];
  const world = {
    fetched: [] as string[],
    toasts: [] as string[],
    counters: [] as CounterRequest[],
    snackBars: [] as unknown[],
    navigation: [] as unknown[],
    offered: [] as string[],
    set: [] as string[],
    permissionAsked: 0,
    prefetched: [] as number[],
    log: [] as string[],
    banners,
    lists: options.favorites ?? { urls: [], ids: [] },
    gallery: createLocalGallerySaver(async () => 100),
  };
  // A copy, because fetchPage takes pages off the front. Once it is empty the answer is null,
  // which counts as a failed fetch.
  const pages = [...(options.pages ?? [])];
  // Read and replaced through the two functions given to the viewer actions, so a list taken over
  // from the store is what the next unlock check sees.
  let unlocked: readonly string[] = options.unlocked ?? [];
  const downloadServices = (): DownloadServices => ({
    connectivity: createLocalConnectivity('wifi'),
    createDownloadClient: () => downloadClient,
    gallery: world.gallery,
    toast: (message) => world.toasts.push(message),
    picture: 'original',
  });
  const preferences = createLocalPreferences();
  const state = createSliderState({
    favorites: {
      getLists: () => world.lists,
      setLists: (lists) => (world.lists = lists),
      openStore: () => preferences.open(),
      queueCounter: (request) => world.counters.push(request),
      showSnackBar: (request) => world.snackBars.push(request),
    },
    // The address is noted as soon as the call is made, so a test can check that a fetch began
    // without waiting for its answer.
    fetchPage: async (url) => {
      world.fetched.push(url);
      return pages.shift() ?? null;
    },
    adNetwork: {
      // The ad is kept as well as returned, so tests can compare it with the one in the fields and
      // watch its dispose.
      loadBanner: (listener, unit) => {
        const ad = network.loadBanner(listener, unit);
        banners.push(ad);
        return ad;
      },
    },
    viewerActions: createViewerActions({
      unlockedIds: () => unlocked,
      setUnlockedIds: (next) => (unlocked = next),
      // Without a stored list the current one is read back, so taking it over changes nothing
      // unless a test asks for a difference.
      readStoredUnlockedIds: async () => options.stored ?? unlocked,
      offerUnlock: (id) => world.offered.push(id),
      setWallpaper: async (url) => void world.set.push(url),
      // Code 1 lets the download save; the test that passes 2 gets a permission request instead.
      storagePermission: async () => options.permission ?? 1,
      requestStoragePermission: async () => void (world.permissionAsked += 1),
      log: (line) => world.log.push(line),
    }),
    downloadServices,
    queueCounter: (request) => world.counters.push(request),
    share: {} as ShareWallpaperDeps,
    showToast: (message) => world.toasts.push(message),
    prefetch: (_list, index) => world.prefetched.push(index),
    navigation: {
      canGoBack: () => options.canGoBack ?? true,
      goBack: () => world.navigation.push('back'),
      resetToHome: () => world.navigation.push('home'),
      openWallpaperPage: (params) => world.navigation.push(params),
    },
    log: (line) => world.log.push(line),
  });
  state.initState();
  return { state, world };
}

/**
 * Moves the fake clock and lets waiting promises run in between. With 0 ms it is enough for
 * answers that depend on promises alone.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * Read from the store on each call, so it shows the list after a page has been appended, not the
 * one the test passed in.
 */
const data = () => useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data ?? [];

// The fake clock must be in place before openSlider, or timers set while the page opens would run
// on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opening logs the page, starts at the handed-over index and prefetches around it', async () => {
  const { state, world } = openSlider({ list: envelope([1, 2, 3], null), index: 2 });
  expect(world.log).toContain('Inside carousal_page');
  expect([state.initialIndex, state.getFields().currentPosition]).toEqual([2, 2]);
  expect(world.prefetched).toEqual([2]);
});

describe('paging', () => {
  // 40 + 10 passes 45, so the fetch starts inside initState, before any waiting. The 45 new
  // wallpapers then bring the shared list to 90.
  test('opening at 40 of 45 with a next page fetches it at once and appends it to the shared list', async () => {
    const list = envelope(ids(1, 45), next);
    const { world } = openSlider({ list, index: 40, pages: [envelope(ids(46, 45), null)] });
    expect(world.fetched).toEqual([next]);
    await settle();
    expect(data()).toHaveLength(90);
    expect(data()[89].id).toBe(90);
    expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.nextPageUrl).toBeNull();
  });

  // 0 + 10 is short of 90, while 80 + 10 reaches it. 81 qualifies too, but the first fetch is
  // still waiting for its answer, so it is not repeated.
  test('opening at 0 of 90 fetches nothing; a swipe to 80 does, once while it runs', async () => {
    const { state, world } = openSlider({ list: envelope(ids(1, 90), next), pages: [envelope(ids(91, 45), null)] });
    expect(world.fetched).toHaveLength(0);
    state.onPageChanged(80);
    state.onPageChanged(81);
    expect(world.fetched).toHaveLength(1);
    await settle();
    expect(state.getFields().isLoadingMore).toBe(false);
  });

  // Position 44 of 45 is well inside the look-ahead of 10, so only the missing next-page address
  // holds the fetch back.
  test('on the last page nothing is fetched, even at the end', () => {
    const { state, world } = openSlider({ list: envelope(ids(1, 45), null), index: 44 });
    state.onPageChanged(0);
    expect(world.fetched).toHaveLength(0);
  });

  test('a failed fetch says "Some error occurred" and keeps the list', async () => {
    const { world } = openSlider({ list: envelope(ids(1, 45), next), index: 40, pages: [null] });
    await settle();
    expect(world.toasts).toEqual(['Some error occurred']);
    expect(data()).toHaveLength(45);
  });
});

describe('a page change', () => {
  // Position 4 in a list of 3 folds to 1, and prefetching gets the folded index. The leading 0
  // comes from opening the page.
  test('moves the centre, wraps past the ends and prefetches around the new centre', () => {
    const { state, world } = openSlider({ list: envelope([1, 2, 3], null) });
    state.onPageChanged(2);
    state.onPageChanged(4);
    expect(state.getFields().currentPosition).toBe(1);
    expect(world.prefetched).toEqual([0, 2, 1]);
  });

  // The first 20 ms get the opening check out of the way. The change then comes at 20 ms and its
  // check at 120. A banner asked for at 16 ms would arrive at about 116, ahead of the last look at
  // 119, and turn the heart early.
  test('updates the heart 100 ms later', async () => {
    const list = envelope([1, 2, 3], null);
    // No banner: its arrival checks the heart too.
    const { state } = openSlider({ list, favorites: { urls: [list.wallpapers.data[2].url], ids: ['3'] }, bannerFails: true });
    await settle(20);
    expect(state.getFields().isFavorite).toBe(false);
    state.onPageChanged(2);
    await settle(99);
    expect(state.getFields().isFavorite).toBe(false);
    await settle(1);
    expect(state.getFields().isFavorite).toBe(true);
  });

  // The single entry comes from opening. A second one would mean that the unchanged position was
  // handled as a move.
  test('to the same wallpaper (a drag that sprang back) changes nothing', () => {
    const { state, world } = openSlider({ list: envelope([1, 2, 3], null), index: 1 });
    state.onPageChanged(1);
    expect(world.prefetched).toEqual([1]);
  });
});

// A frame on the fake clock lasts 16 ms. Until then the heart is off even for a favourite.
test('the heart of the wallpaper opened on is checked in the first frame', async () => {
  const list = envelope([1, 2], null);
  const { state } = openSlider({ list, index: 1, favorites: { urls: [list.wallpapers.data[1].url], ids: ['2'] } });
  expect(state.getFields().isFavorite).toBe(false);
  await settle(16);
  expect(state.getFields().isFavorite).toBe(true);
});

// Given false, the call resolves to true, the heart's new state. The address and the id go into
// two parallel lists, with the id as a string.
test('a tap on the favourite button adds the centred wallpaper, says so and counts it', async () => {
  const list = envelope([5, 6], null);
  const { state, world } = openSlider({ list, index: 1 });
  await expect(state.onLikeButtonTapped(false)).resolves.toBe(true);
  expect(world.lists).toEqual({ urls: [list.wallpapers.data[1].url], ids: ['6'] });
  expect(world.snackBars).toEqual([expect.objectContaining({ title: 'Saved', message: 'Added to Favorites' })]);
  expect(world.counters).toEqual([{ kind: 'favorite', wallpaperId: '6' }]);
});

describe('the banner', () => {
  // The ad is in the fields after the first frame, but the loaded mark follows only after its 100
  // ms. The page owns the ad, so disposing the page must dispose it, and exactly once.
  test('loaded: marks the page for the slot, and goes with the page', async () => {
    const { state, world } = openSlider({ list: envelope([1, 2], null) });
    await settle(16);
    expect(state.getFields()).toMatchObject({ bannerAd: world.banners[0], isBannerAdLoaded: false });
    await settle(100);
    expect(state.getFields().isBannerAdLoaded).toBe(true);
    const dispose = jest.spyOn(world.banners[0], 'dispose');
    state.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  // 150 ms covers the first frame and the 100 ms load with some to spare. The failed ad must also
  // leave the fields.
  test('failed: no slot, and the failure is logged', async () => {
    const { state, world } = openSlider({ list: envelope([1, 2], null), bannerFails: true });
    await settle(150);
    expect(state.getFields()).toMatchObject({ bannerAd: undefined, isBannerAdLoaded: false });
    expect(world.log).toContain('BannerAd failed to load.');
  });

  // Loading waits for the first frame, so dispose has to cancel that step. An ad loaded afterwards
  // would have no page left to dispose it.
  test('a page closed before its first frame loads none', async () => {
    const { state, world } = openSlider({ list: envelope([1, 2], null) });
    state.dispose();
    await settle(150);
    expect(world.banners).toHaveLength(0);
  });
});

describe('SET and DOWNLOAD go through the unlock gate with the centred wallpaper', () => {
  // The page opens on wallpaper 1, which is unlocked, and moves to 2, which is not. Acting on the
  // opening index would therefore go through instead of offering the ad.
  test.each(['onSet', 'onDownload'] as const)('%s on a locked wallpaper offers the ad for it', async (action) => {
    const { state, world } = openSlider({ list: envelope([1, 2], null), unlocked: ['1'] });
    state.onPageChanged(1);
    await state[action]();
    expect(world.offered).toEqual(['2']);
    expect([world.set, world.gallery.saved]).toEqual([[], []]);
  });

  // Nothing is awaited: for an unlocked wallpaper the address is handed on within the same call.
  test('SET on an unlocked wallpaper sets its full image', () => {
    const { state, world } = openSlider({ list: envelope([1, 2], null), index: 1, unlocked: ['2'] });
    state.onSet();
    expect(world.set).toEqual(['https://img.test/full/2.jpg']);
  });
});

describe('DOWNLOAD on an unlocked wallpaper', () => {
  // Opens on the second wallpaper, whose id 2 is unlocked, so the gate lets the download through
  // and only the permission code differs.
  const openUnlocked = (permission: PermissionCode = 1) =>
    openSlider({ list: envelope([1, 2], null), index: 1, unlocked: ['2'], permission });

  test('with the permission saves the picture, shows 100% and counts the download', async () => {
    const { state, world } = openUnlocked();
    await state.onDownload();
    expect(world.gallery.saved).toHaveLength(1);
    expect(state.getFields()).toMatchObject({ downloadProgress: '100%', isDownloading: false });
    expect(world.toasts.at(-1)).toBe('Wallpaper downloaded');
    expect(world.counters).toEqual([{ kind: 'download', wallpaperId: '2' }]);
  });

  // Changing to position 1 while already there is no change, so the finished download is
  // remembered and nothing is saved or counted again. Going to 0 and back forgets it, and the
  // second download saves and counts once more.
  test.each([
    ['a drag that springs back', 1, 1, 'Already Downloaded'],
    ['a swipe there and back', 0, 2, 'Wallpaper downloaded'],
  ])('again after %s', async (_name, away, saves, lastToast) => {
    const { state, world } = openUnlocked();
    await state.onDownload();
    state.onPageChanged(away);
    state.onPageChanged(1);
    await state.onDownload();
    expect(world.gallery.saved).toHaveLength(saves);
    expect(world.counters).toHaveLength(saves);
    expect(world.toasts.at(-1)).toBe(lastToast);
  });

  // The call that asks for the permission saves nothing itself.
  test('without the permission asks for it instead', async () => {
    const { state, world } = openUnlocked(2);
    await state.onDownload();
    expect(world.permissionAsked).toBe(1);
    expect(world.gallery.saved).toHaveLength(0);
  });
});

// The list in memory starts empty and the stored one arrives through a promise. Without settle()
// before onSet, wallpaper 2 would still count as locked and be offered for unlocking.
test('the unlocked list is taken over from the store as the page opens', async () => {
  const { state, world } = openSlider({ list: envelope([1, 2], null), index: 1, unlocked: [], stored: ['2'] });
  await settle();
  state.onSet();
  expect([world.offered, world.set]).toEqual([[], ['https://img.test/full/2.jpg']]);
});

// The index goes to the page both as a parameter and through the shared store, so the two must
// agree.
test('a tap on a slide opens the single page with that wallpaper and hands over its index', () => {
  const { state, world } = openSlider({ list: envelope([4, 5, 6], null), index: 2 });
  state.openWallpaperPage(2);
  expect(useWallpaperHandOver.getState().currentIndex).toBe(2);
  expect(world.navigation).toEqual([{ index: 2, wallpaperId: '6', wallpaperUrl: 'https://img.test/full/6.jpg' }]);
});

describe('leaving', () => {
  // The call resolves to true either way; only the destination depends on whether there is a page
  // to go back to.
  test.each([
    ['with a page under it, back to that page', true, 'back'],
    ['opened alone, to the home screen', false, 'home'],
  ])('%s', async (_name, canGoBack, where) => {
    const { state, world } = openSlider({ list: envelope([1, 2], null), canGoBack });
    await expect(state.onWillPop()).resolves.toBe(true);
    expect(world.navigation).toEqual([where]);
  });

  // initState has already run here with a null list, so it must cope with having nothing to show.
  // Leaving is asked for twice because a second navigation would act on whatever page is open by
  // then.
  test('without a handed-over list the page leaves at once, and only once, and starts nothing', () => {
    const { state, world } = openSlider({ list: null, canGoBack: false });
    state.leaveIfEmpty();
    state.leaveIfEmpty();
    expect(world.navigation).toEqual(['home']);
    expect(world.log).not.toContain('Inside carousal_page');
    expect(world.fetched).toHaveLength(0);
  });

  test('with its list at hand the page stays', () => {
    const { state, world } = openSlider({ list: envelope([1], null) });
    state.leaveIfEmpty();
    expect(world.navigation).toEqual([]);
  });
});
