import { Api } from '../../api';
import { createBottomEdgeDetector, listChanged, nextPageUrlOf, type ScrollMetrics } from '../../components/wallpaperGrid/gridScroll';
import type { MainTimelineWallpapers } from '../../models/mainTimelineWallpapers';
import type { RootStackParamList } from '../../navigation/routes';
import { useWallpaperHandOver } from '../../state/handOver';
import { createScreenState } from '../../state/screenState';
import { filterBody, firstSearchPageUrl, nextSearchPageUrl, type SearchParams } from './searchAddresses';

export type SearchApi = Pick<typeof Api, 'getQueryWallpapers' | 'getCategoryWallpapers' | 'getPaginatedWallpapersForSearchScreen'>;

export interface SearchDependencies {
  api: SearchApi;
  showToast(message: string): void;
  push<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]): void;
}

export interface SearchFields {
  loaded: boolean;
  showMoreIndicator: boolean;
  paginating: boolean;
}

export const errorMessage = 'Some error occurred';

export type SearchState = ReturnType<typeof createSearchState>;

// The search screen's fields and operations; the screen draws them, tests drive them.
export function createSearchState(params: SearchParams, deps: SearchDependencies) {
  const screen = createScreenState<SearchFields>({ loaded: false, showMoreIndicator: true, paginating: false });
  const { update, setState } = screen;
  // The list this screen put in the shared slot; a home screen may already hold its own when we close.
  let ownList: MainTimelineWallpapers | null = null;
  const bottomEdge = createBottomEdgeDetector();
  const handOver = () => useWallpaperHandOver.getState();

  async function firstPage(request: () => ReturnType<SearchApi['getQueryWallpapers']>): Promise<void> {
    const result = await request();
    if (screen.isDisposed()) return;
    handOver().setCurrentWallpapers(result);
    ownList = result;
    if (!result || result.status !== 200) {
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
      void (params.isQuery ? state.getQueryWallpapers() : state.getCategoryOrCollectionWallpapers());
    },

    getQueryWallpapers: () => firstPage(() => deps.api.getQueryWallpapers(firstSearchPageUrl(params))),

    getCategoryOrCollectionWallpapers: () =>
      firstPage(() => deps.api.getCategoryWallpapers(firstSearchPageUrl(params), filterBody(params))),

    async getPaginatedWallpapers(url: string): Promise<void> {
      if (screen.getFields().paginating) return;
      update({ paginating: true });
      const started = handOver().currentWallpapers;
      if (nextPageUrlOf(started) !== null) {
        const page = await deps.api.getPaginatedWallpapersForSearchScreen(nextSearchPageUrl(url, params), filterBody(params));
        if (!page) deps.showToast(errorMessage);
        else if (page.status === 200 && !listChanged(started, handOver().currentWallpapers)) handOver().appendPage(page);
      }
      setState({ showMoreIndicator: false });
      update({ paginating: false });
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
      deps.push('Carousal', undefined);
    },

    dispose(): void {
      screen.dispose();
      const current = handOver().currentWallpapers;
      if (current === null || current === ownList) handOver().setCurrentWallpapers(null);
    },
  };
  return state;
}
