import { Api } from '@/api';
import { createBottomEdgeDetector, nextPageUrlOf, type ScrollMetrics } from '@/components/wallpaperGrid/gridScroll';
import type { RootStackParamList } from '@/state/routes';
import { useWallpaperHandOver } from '@/state/handOver';
import { createScreenState } from '@/state/screenState';
import { filterBody, firstSearchPageUrl, nextSearchPageUrl, type SearchParams } from './searchAddresses';

export type SearchApi = Pick<typeof Api, 'getQueryWallpapers' | 'getCategoryWallpapers' | 'getPaginatedWallpapersForSearchScreen'>;

export interface SearchDependencies {
  api: SearchApi;
  showToast(message: string): void;
  push<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]): void;
  /** Calls `onReturn` each time the phone is online again; the result stops watching. */
  watchConnection(onReturn: () => void): () => void;
  goBack(): void;
}

interface SearchFields {
  /**
   * Turns true with the first good first page and never goes back, so a failed refresh does not
   * bring the spinner back.
   */
  loaded: boolean;
  showMoreIndicator: boolean;
  /**
   * Guards against a second further-page request while one is running.
   */
  paginating: boolean;
  /** A pull-to-refresh (or the web's refresh action) is running. */
  refreshing: boolean;
}

const errorMessage = 'Some error occurred';

// The search screen's fields and operations; the screen draws them, tests drive them.
export function createSearchState(params: SearchParams, deps: SearchDependencies) {
  const screen = createScreenState<SearchFields>({
    loaded: false,
    showMoreIndicator: true,
    paginating: false,
    refreshing: false,
  });
  const { update, setState } = screen;
  // The list this screen put in the shared slot; a home screen may already hold its own when we close.
  let ownList: number | null = null;
  const bottomEdge = createBottomEdgeDetector();
  const handOver = () => useWallpaperHandOver.getState();
  // What failed last, so that a returning connection reloads it.
  let firstPageFailed = false;
  let nextPageFailed = false;
  let stopWatching: (() => void) | undefined;

  const requestFirstPage = () =>
    params.isQuery
      ? deps.api.getQueryWallpapers(firstSearchPageUrl(params))
      : deps.api.getCategoryWallpapers(firstSearchPageUrl(params), filterBody(params));

  async function firstPage(request: () => ReturnType<SearchApi['getQueryWallpapers']>): Promise<void> {
    const result = await request();
    if (screen.isDisposed()) return;
    handOver().setCurrentWallpapers(result);
    ownList = handOver().listId;
    firstPageFailed = !result || result.status !== 200;
    nextPageFailed = false;
    if (firstPageFailed) {
      deps.showToast(errorMessage);
      return;
    }
    setState({ loaded: true });
  }

  const state = {
    params,
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    initState(): void {
      stopWatching = deps.watchConnection(() => state.onConnectionReturn());
      void (params.isQuery ? state.getQueryWallpapers() : state.getCategoryOrCollectionWallpapers());
    },

    getQueryWallpapers: () => firstPage(requestFirstPage),

    getCategoryOrCollectionWallpapers: () => firstPage(requestFirstPage),

    async getPaginatedWallpapers(url: string): Promise<void> {
      if (screen.getFields().paginating) return;
      update({ paginating: true });
      const started = handOver().listId;
      if (nextPageUrlOf(handOver().currentWallpapers) !== null) {
        const page = await deps.api.getPaginatedWallpapersForSearchScreen(nextSearchPageUrl(url, params), filterBody(params));
        const sameList = handOver().listId === started;
        if (sameList) nextPageFailed = page?.status !== 200;
        if (!page) deps.showToast(errorMessage);
        else if (page.status === 200 && sameList) handOver().appendPage(page);
      }
      setState({ showMoreIndicator: false });
      update({ paginating: false });
    },

    /** Pull-to-refresh: the first page again; a failure keeps the list on screen. */
    async refresh(): Promise<void> {
      if (screen.getFields().refreshing) return;
      setState({ refreshing: true });
      const result = await requestFirstPage();
      if (screen.isDisposed()) return;
      if (!result || result.status !== 200) {
        deps.showToast(errorMessage);
        setState({ refreshing: false });
        return;
      }
      handOver().setCurrentWallpapers(result);
      ownList = handOver().listId;
      firstPageFailed = false;
      nextPageFailed = false;
      bottomEdge.reset();
      setState({ loaded: true, showMoreIndicator: true, refreshing: false });
    },

    /** The phone is online again: reload the first page or the further page that failed. */
    onConnectionReturn(): void {
      if (firstPageFailed) {
        firstPageFailed = false;
        void firstPage(requestFirstPage);
        return;
      }
      const next = nextPageUrlOf(handOver().currentWallpapers);
      if (nextPageFailed && next !== null) void state.getPaginatedWallpapers(next);
    },

    /** The end-of-list listener: each arrival at the bottom edge asks for the next page once. */
    onScroll(metrics: ScrollMetrics): void {
      if (!bottomEdge.arrived(metrics)) return;
      const next = nextPageUrlOf(handOver().currentWallpapers);
      if (next !== null) void state.getPaginatedWallpapers(next);
      else setState({ showMoreIndicator: false });
    },

    openWallpaper(index: number): void {
      handOver().setCurrentIndex(index);
      deps.push('Slider', undefined);
    },

    close(): void {
      deps.goBack();
    },

    dispose(): void {
      stopWatching?.();
      screen.dispose();
      if (handOver().currentWallpapers === null || handOver().listId === ownList) handOver().setCurrentWallpapers(null);
    },
  };
  return state;
}
