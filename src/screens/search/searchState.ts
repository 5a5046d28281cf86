import { Api } from '../../api';
import { createBottomEdgeDetector, listChanged, nextPageUrlOf, type ScrollMetrics } from '../../components/wallpaperGrid/gridScroll';
import type { MainTimelineWallpapers } from '../../models/mainTimelineWallpapers';
import type { RootStackParamList } from '../../navigation/routes';
import { useWallpaperHandOver } from '../../state/handOver';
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
  let fields: SearchFields = { loaded: false, showMoreIndicator: true, paginating: false };
  let mounted = true;
  // The list this screen put in the shared slot; a home screen may already hold its own when we close.
  let ownList: MainTimelineWallpapers | null = null;
  const listeners = new Set<() => void>();
  const bottomEdge = createBottomEdgeDetector();
  const handOver = () => useWallpaperHandOver.getState();

  function update(change: Partial<SearchFields>) {
    fields = { ...fields, ...change };
  }
  function setState(change: Partial<SearchFields> = {}) {
    update(change);
    if (mounted) listeners.forEach((listener) => listener());
  }

  async function firstPage(request: () => ReturnType<SearchApi['getQueryWallpapers']>): Promise<void> {
    const result = await request();
    if (!mounted) return;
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
    getFields: () => fields,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    initState(): void {
      void (params.isQuery ? state.getQueryWallpapers() : state.getCategoryOrCollectionWallpapers());
    },

    getQueryWallpapers: () => firstPage(() => deps.api.getQueryWallpapers(firstSearchPageUrl(params))),

    getCategoryOrCollectionWallpapers: () =>
      firstPage(() => deps.api.getCategoryWallpapers(firstSearchPageUrl(params), filterBody(params))),

    async getPaginatedWallpapers(url: string): Promise<void> {
      if (fields.paginating) return;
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
      mounted = false;
      listeners.clear();
      const current = handOver().currentWallpapers;
      if (current === null || current === ownList) handOver().setCurrentWallpapers(null);
    },
  };
  return state;
}
