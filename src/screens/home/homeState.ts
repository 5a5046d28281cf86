import { Api } from '@/api';
import { createBottomEdgeDetector, bottomBarAfterScroll, nextPageUrlOf, scrollDirection, showsScrollToTop, type ScrollMetrics, type ScrollPosition } from '@/components/wallpaperGrid/gridScroll';
import { checkWallpaperLink } from '@/flows/links/wallpaperLink';
import type { GetCategories } from '@/models/getCategories';
import type { GetCollection } from '@/models/getCollections';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import type { RootStackParamList } from '@/state/routes';
import type { AppExit } from '@/platform/appExit/types';
import { storedPreference, writePreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { useCatalogue } from '@/state/catalogue';
import { firstScreen } from '@/state/firstScreen';
import { useWallpaperHandOver } from '@/state/handOver';
import { createScreenState } from '@/state/screenState';
import { isSecondBackPress } from './exitRule';
import { firstPageUrl, sortOrderOf, type SortValue } from '@/api/sortOrders';
import { colors } from '@/theme';

export type HomeApi = Pick<
  typeof Api,
  | 'getMainTimelineWallpapers'
  | 'getNewestWallpapers'
  | 'getPaginatedWallpapers'
  | 'getCategories'
  | 'getCollections'
  | 'getBoolGetStorageValue'
  | 'getGetStorageValue'
  | 'setGetStorageBoolValue'
>;

type Push = <K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]) => void;

export interface HomeDependencies {
  api: HomeApi;
  openPreferences(): Promise<PreferenceStore>;
  showToast(message: string): void;
  showDirectToast(message: string, colours: { backgroundColor: string; textColor: string }): void;
  log(line: string): void;
  push: Push;
  /** Whether the home screen is the page shown (not covered by another). */
  isFocused(): boolean;
  /** Calls `onReturn` each time the phone is online again; the result stops watching. */
  watchConnection(onReturn: () => void): () => void;
  appExit: AppExit;
  /** Milliseconds since the epoch. */
  now(): number;
  /** Starts the downloads of a new list's first thumbnails ahead of its tiles. */
  warmThumbnails?(addresses: readonly string[]): void;
  /** The answer to `url` when it was asked for ahead of the screen (during the splash), once. */
  takeFirstPage?(url: string): Promise<MainTimelineWallpapers | null> | null;
  /** That early answer when it has already arrived, without taking it. */
  arrivedFirstPage?(url: string): { page: MainTimelineWallpapers | null } | null;
}

export type Tab = 0 | 1 | 2;

type AppBarTitle = { kind: 'text'; text: string } | { kind: 'searchField' };

interface HomeFields {
  currentBackPressTime: number | null;
  showBottomLoader: boolean;
  sortValue: SortValue;
  isWallpapersLoaded: boolean;
  /** The last first-page load gave nothing: the feed shows its error state with Retry. */
  wallpapersFailed: boolean;
  isCategoriesLoaded: boolean;
  isCollectionsLoaded: boolean;
  appBarTitle: AppBarTitle;
  searchIcon: 'search' | 'cancel';
  isPaginating: boolean;
  currentTab: Tab;
  /** A pull-to-refresh (or the web's refresh action) is running. */
  refreshing: boolean;
  /** The bottom bar folds away while the user scrolls towards the end. */
  showBottomBar: boolean;
  showScrollToTop: boolean;
  drawerOpen: boolean;
}

type BarFlags = Partial<Pick<HomeFields, 'showBottomBar' | 'showScrollToTop'>>;

const errorMessage = 'Some error occurred';
const exitHint = 'one more tap to exit';

const tabTitles = ['Wallpapers', 'Categories', 'Collections'] as const;
const wallpapersTitle: AppBarTitle = { kind: 'text', text: 'Wallpapers' };

/** What the home screen's scrolling area offers to code that moves it. */
export interface ScrollController {
  offset(): number;
  scrollTo(offset: number): void;
}

// The home screen's fields and operations, apart from React so tests drive them directly.
// `setState` is the redraw request: it does nothing once the screen is disposed.
export type HomeState = ReturnType<typeof createHomeState>;

export function createHomeState(deps: HomeDependencies) {
  // An early first page that has already come is part of the screen's first drawing, instead of a
  // second, blocking drawing of the whole grid just after it mounts. The start-up load takes it.
  let arrivedAtStart = deps.arrivedFirstPage?.(firstPageUrl(0)) ?? null;
  const startsFailed = arrivedAtStart !== null && !succeeded(arrivedAtStart.page);
  const screen = createScreenState<HomeFields>({
    currentBackPressTime: null,
    showBottomLoader: true,
    sortValue: 0,
    isWallpapersLoaded: arrivedAtStart !== null,
    wallpapersFailed: startsFailed,
    isCategoriesLoaded: false,
    isCollectionsLoaded: false,
    appBarTitle: wallpapersTitle,
    searchIcon: 'search',
    isPaginating: false,
    currentTab: 0,
    refreshing: false,
    showBottomBar: true,
    showScrollToTop: false,
    drawerOpen: false,
  });
  const { update, setState } = screen;
  let reloadOnReturn = false;
  let connectionReturnMissed = false;
  let stopWatching: (() => void) | undefined;
  let previousPosition: ScrollPosition | null = null;
  const bottomEdge = createBottomEdgeDetector();
  let scrollController: ScrollController | null = null;
  // What failed last, so that a returning connection reloads it (and nothing that worked).
  let firstPageFailed = false;
  let nextPageFailed = false;

  const handOver = () => useWallpaperHandOver.getState();
  const catalogue = () => useCatalogue.getState();
  // Only real changes redraw, so scroll events that change nothing redraw nothing.
  const setBars = (flags: BarFlags) => {
    const fields = screen.getFields();
    const changed = (Object.keys(flags) as (keyof BarFlags)[]).some((key) => fields[key] !== flags[key]);
    if (changed) setState(flags);
  };
  // Made again for a drawing React threw away, the state finds the list already handed over.
  if (arrivedAtStart !== null && handOver().currentWallpapers !== arrivedAtStart.page) {
    handOver().setCurrentWallpapers(arrivedAtStart.page);
  }

  async function loadSortOrder(value: SortValue, clearOnlyWhenLoaded: boolean): Promise<void> {
    const url = firstPageUrl(value);
    const shown = value === 0 ? arrivedAtStart : null;
    arrivedAtStart = null;
    if (shown !== null) {
      // Already on screen: the load only takes it and settles what follows a landed first page.
      deps.takeFirstPage?.(url);
      landed(shown.page);
      return;
    }
    if (!clearOnlyWhenLoaded || screen.getFields().isWallpapersLoaded) setState({ isWallpapersLoaded: false });
    const order = sortOrderOf(value);
    const early = deps.takeFirstPage?.(url) ?? null;
    const result = await (early ?? deps.api[order.request](url));
    // An early answer warmed its thumbnails when it came.
    if (early === null && succeeded(result)) deps.warmThumbnails?.(result.wallpapers.data.map((datum) => datum.thumbnail));
    handOver().setCurrentWallpapers(result);
    landed(result);
  }

  /** What follows a first page in the hand-over, whether it came now or was drawn at the start. */
  function landed(result: MainTimelineWallpapers | null): void {
    // A new or emptied list cannot be scrolled back up to bring the bar back, so it comes back now.
    setBars({ showBottomBar: true, showScrollToTop: false });
    previousPosition = null;
    bottomEdge.reset();
    firstPageFailed = !succeeded(result);
    nextPageFailed = false;
    setState({ isWallpapersLoaded: true, wallpapersFailed: firstPageFailed });
    if (firstPageFailed) deps.showToast(errorMessage);
  }

  /** The first page again, over the list on screen: a failure keeps what is shown. */
  async function refreshSortOrder(): Promise<void> {
    const value = screen.getFields().sortValue;
    const result = await deps.api[sortOrderOf(value).request](firstPageUrl(value));
    if (!result || result.status !== 200) {
      deps.showToast(errorMessage);
      return;
    }
    // The user moved to another tab or order meanwhile: that one's list stands.
    if (screen.getFields().currentTab !== 0 || screen.getFields().sortValue !== value) return;
    deps.warmThumbnails?.(result.wallpapers.data.map((datum) => datum.thumbnail));
    handOver().setCurrentWallpapers(result);
    firstPageFailed = false;
    nextPageFailed = false;
    bottomEdge.reset();
    setState({ isWallpapersLoaded: true, showBottomLoader: true, wallpapersFailed: false });
  }

  const state = {
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    initState(): void {
      deps.log('Inside home_page');
      // A return while another page covers the home reloads what failed once the home is shown
      // again: a load now would replace the list that page handed to the slider over it.
      stopWatching = deps.watchConnection(() => {
        if (deps.isFocused()) state.onConnectionReturn();
        else connectionReturnMissed = true;
      });
      void state.checkForLinkWallpaper();
      void state.getWallpaper();
      void state.checkCredits();
    },

    attachScrollController(controller: ScrollController | null): void {
      scrollController = controller;
    },

    getWallpaper: () => loadSortOrder(0, true),
    getMostFavoriteWallpapers: () => loadSortOrder(1, false),
    getNewestWallpapers: () => loadSortOrder(4, false),
    getMostDownloadedWallpapers: () => loadSortOrder(5, false),

    /** The error state's Retry: the chosen order's first page again. */
    retry(): Promise<void> {
      setState({ isWallpapersLoaded: false, wallpapersFailed: false });
      return state.loadOrder(screen.getFields().sortValue);
    },

    /** Starts the load of one sort order. */
    loadOrder(value: SortValue): Promise<void> {
      return state[sortOrderOf(value).operation]();
    },

    async getPaginatedWallpapers(url: string): Promise<void> {
      if (screen.getFields().isPaginating) return;
      update({ isPaginating: true });
      const started = handOver().listId;
      if (nextPageUrlOf(handOver().currentWallpapers) !== null) {
        const page = await deps.api.getPaginatedWallpapers(Api.nextPageAddress(url));
        const sameList = handOver().listId === started;
        if (sameList) nextPageFailed = page?.status !== 200;
        if (!page) {
          deps.showToast(errorMessage);
        } else if (page.status === 200 && sameList) {
          // A page for a list that was replaced or cleared meanwhile is dropped.
          handOver().appendPage(page);
        }
      }
      setState({ showBottomLoader: false });
      update({ isPaginating: false });
    },

    /** The scroll listener of the one scrolling area, on every tab. */
    onScroll(metrics: ScrollMetrics): void {
      const direction = scrollDirection(previousPosition ?? { offset: 0, viewportHeight: metrics.viewportHeight }, metrics);
      previousPosition = metrics;
      setBars({
        showBottomBar: bottomBarAfterScroll(screen.getFields().showBottomBar, direction),
        showScrollToTop: showsScrollToTop(metrics.offset),
      });
      if (!bottomEdge.arrived(metrics)) return;
      if (screen.getFields().currentTab === 0) {
        const next = nextPageUrlOf(handOver().currentWallpapers);
        deps.log(`Paginated url is: ${next ?? 'null'}`);
        if (next !== null) void state.getPaginatedWallpapers(next);
        else setState({ showBottomLoader: false });
      } else if (screen.getFields().currentTab === 1) {
        deps.log('Paginated url is: null');
        setState();
      }
    },

    /** Pull-to-refresh on the tab shown: its first page or list again. */
    async refresh(): Promise<void> {
      if (screen.getFields().refreshing) return;
      setState({ refreshing: true });
      try {
        const tab = screen.getFields().currentTab;
        if (tab === 0) await refreshSortOrder();
        else if (tab === 1) await state.getCategories({ keepHeld: true });
        else await state.getCollections({ keepHeld: true });
      } finally {
        setState({ refreshing: false });
      }
    },

    /** The phone is online again: reload what failed on the tab shown. */
    onConnectionReturn(): void {
      const { currentTab, sortValue } = screen.getFields();
      if (currentTab === 0) {
        if (firstPageFailed) {
          void state.loadOrder(sortValue);
          return;
        }
        const next = nextPageUrlOf(handOver().currentWallpapers);
        if (nextPageFailed && next !== null) void state.getPaginatedWallpapers(next);
      } else if (currentTab === 1 && catalogue().currentCategories?.status !== 200) {
        void state.getCategories();
      } else if (currentTab === 2 && catalogue().currentCollections?.status !== 200) {
        void state.getCollections();
      }
    },

    radioFunction(value: SortValue): void {
      setState({ sortValue: value });
    },

    /** A dialog entry or its radio button: select, load, (the dialog then closes). */
    chooseSort(value: SortValue): void {
      state.radioFunction(value);
      void state.loadOrder(value);
    },

    async _scrollToTop(animate: (controller: ScrollController) => Promise<void>): Promise<void> {
      if (scrollController) await animate(scrollController);
      setBars({ showBottomBar: true });
    },

    /** The skip link to the bottom navigation brings a folded bar back first. */
    showBottomBar(): void {
      setBars({ showBottomBar: true });
    },

    async checkCredits(): Promise<void> {
      const store = await deps.openPreferences();
      if (storedPreference(store, 'appLaunchFirstTime') === undefined) {
        await writePreference(store, 'credits', 50);
        await writePreference(store, 'appLaunchFirstTime', 'No');
        deps.log('User has been rewarded with 50 credits.');
      } else {
        deps.log('User is not launching app for the first time. Therefore, user was not given credit reward.');
      }
    },

    async checkForLinkWallpaper(): Promise<void> {
      const shouldView = await deps.api.getBoolGetStorageValue();
      const wallpaperUrl = await deps.api.getGetStorageValue('wallpaperUrl');
      const wallpaperId = await deps.api.getGetStorageValue('wallpaperId');
      await deps.api.setGetStorageBoolValue('shouldViewWallpaper', false);
      if (shouldView !== true || wallpaperUrl === null) return;
      // The stored texts may be older than the link check, or altered since: checked again here.
      const checked = checkWallpaperLink({ wallpaperId: wallpaperId ?? undefined, wallpaperUrl }, Api.baseUrl);
      if (!checked.ok) {
        deps.log(`Linked wallpaper ignored: ${checked.reason}`);
        return;
      }
      deps.push('WallpaperPage', { index: 1, ...checked.link });
    },

    /** Whether the back press may leave the screen; a second press within 3 s closes the app. */
    async onWillPop(): Promise<boolean> {
      const now = deps.now();
      if (!isSecondBackPress(screen.getFields().currentBackPressTime, now)) {
        update({ currentBackPressTime: now });
        deps.showDirectToast(exitHint, { backgroundColor: colors.white, textColor: colors.black });
        return false;
      }
      await deps.appExit.exitApp();
      return true;
    },

    openDrawer(): void {
      setState({ drawerOpen: true });
    },

    closeDrawer(): void {
      setState({ drawerOpen: false });
    },

    toggleSearch(): void {
      if (screen.getFields().searchIcon === 'search') setState({ searchIcon: 'cancel', appBarTitle: { kind: 'searchField' } });
      else setState({ searchIcon: 'search', appBarTitle: wallpapersTitle });
    },

    submitSearch(text: string): void {
      setState({ searchIcon: 'search', appBarTitle: wallpapersTitle, isWallpapersLoaded: false });
      handOver().setCurrentWallpapers(null);
      reloadOnReturn = true;
      deps.push('Search', { searchTerm: text, isQuery: true, isCategory: true });
    },

    /** The home page is shown again; after a free-text search the feed reloads in the Random order. */
    onFocus(): void {
      if (reloadOnReturn) {
        reloadOnReturn = false;
        void state.getWallpaper();
      }
      if (connectionReturnMissed) {
        connectionReturnMissed = false;
        state.onConnectionReturn();
      }
    },


    chooseTab(tab: Tab): void {
      if (tab !== screen.getFields().currentTab) setBars({ showScrollToTop: false });
      setState({ currentTab: tab });
      bottomEdge.reset();
      previousPosition = null;
      if (tab === 0) {
        setState({ appBarTitle: wallpapersTitle });
        void state.getWallpaper();
        return;
      }
      handOver().setCurrentWallpapers(null);
      if (tab === 1) {
        setState({ isWallpapersLoaded: false, appBarTitle: { kind: 'text', text: tabTitles[1] } });
        if (catalogue().currentCategories?.status === 200) setState({ isCategoriesLoaded: true });
        else void state.getCategories();
      } else {
        setState({ isWallpapersLoaded: false, appBarTitle: { kind: 'text', text: tabTitles[2] } });
        if (catalogue().currentCollections?.status === 200) setState({ isCollectionsLoaded: true });
        else void state.getCollections();
      }
    },

    /** A refresh (`keepHeld`) that fails keeps the list on screen, as the feed's does. */
    async getCategories({ keepHeld = false } = {}): Promise<void> {
      const result: GetCategories | null = await deps.api.getCategories();
      const failed = !result || result.status !== 200;
      if (!(failed && keepHeld && catalogue().currentCategories?.status === 200)) catalogue().setCurrentCategories(result);
      if (failed) deps.showToast(errorMessage);
      else setState({ isCategoriesLoaded: true });
    },

    async getCollections({ keepHeld = false } = {}): Promise<void> {
      const result: GetCollection | null = await deps.api.getCollections();
      const failed = !result || result.status !== 200;
      if (!(failed && keepHeld && catalogue().currentCollections?.status === 200)) catalogue().setCurrentCollections(result);
      if (failed) deps.showToast(errorMessage);
      else setState({ isCollectionsLoaded: true });
    },

    /** The feed's error or empty state is on screen: for a new app, that is its first screen. */
    feedStateShown(shown: 'error' | 'empty'): void {
      firstScreen.note(shown);
    },

    openWallpaper(index: number): void {
      handOver().setCurrentIndex(index);
      deps.push('Slider', undefined);
    },

    openCategory(name: string): void {
      deps.push('Search', { searchTerm: name, isQuery: false, isCategory: true });
    },

    openCollection(name: string): void {
      deps.push('Search', { searchTerm: name, isQuery: false, isCategory: false });
    },

    dispose(): void {
      stopWatching?.();
      screen.dispose();
      scrollController = null;
    },
  };
  return state;
}

function succeeded(page: MainTimelineWallpapers | null): page is MainTimelineWallpapers {
  return page?.status === 200;
}
