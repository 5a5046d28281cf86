import type { CounterRequest } from '@/flows/counterOutbox';
import { sliderSave, type DownloadServices, type PageState, type SliderDownloadState } from '@/flows/download';
import {
  checkFavorite as isFavoriteUrl,
  checkFavoriteDelayMs,
  getFavoriteWallpapers,
  onLikeButtonTapped as toggleFavorite,
  type FavoriteDeps,
} from '@/flows/favorites';
import { canShareWallpaper, shareWallpaper, type ShareWallpaperDeps } from '@/flows/share';
import type { ViewerActions } from '@/flows/viewerActions';
import { errorText } from '@/logging/debugLog';
import type { Datum, MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import type { AdNetwork, BannerAd } from '@/platform/ads/types';
import { useWallpaperHandOver } from '@/state/handOver';
import type { RootStackParamList } from '@/state/routes';
import { createScreenState } from '@/state/screenState';
import { getPaginatedWallpapers as fetchNextPage } from './paging';
import { nextPageOf, shouldFetchNextPage, wrapIndex } from './sliderRules';

const sliderTexts = { opened: 'Inside carousal_page', bannerFailed: 'BannerAd failed to load.' } as const;

export interface SliderFields extends SliderDownloadState {
  bannerAd: BannerAd | undefined;
  isBannerAdLoaded: boolean;
  currentPosition: number;
  isLoadingMore: boolean;
  isFavorite: boolean;
}

/** Where the slider leads. */
export interface SliderNavigation {
  canGoBack(): boolean;
  goBack(): void;
  /** The home screen alone, for a slider opened with nothing under it. */
  resetToHome(): void;
  openWallpaperPage(params: RootStackParamList['WallpaperPage']): void;
}

export interface SliderDeps {
  favorites: FavoriteDeps;
  /** The page after the list, at this address (the page size is added on the way). */
  fetchPage(url: string): Promise<MainTimelineWallpapers | null>;
  adNetwork: Pick<AdNetwork, 'loadBanner'>;
  viewerActions: ViewerActions;
  /** Read at each save: the size the user chose may have changed. */
  downloadServices(): DownloadServices;
  queueCounter(request: CounterRequest): void;
  share: ShareWallpaperDeps;
  showToast(message: string): void;
  /** Fetches the full images either side of the centre ahead. */
  prefetch(list: MainTimelineWallpapers | null, index: number): void;
  navigation: SliderNavigation;
  log(line: string): void;
}

/** The looping slider over the list a grid handed over: every field and operation of the page. */
export function createSliderState(deps: SliderDeps) {
  const list = () => useWallpaperHandOver.getState().currentWallpapers;
  const initialIndex = useWallpaperHandOver.getState().currentIndex;
  const screen = createScreenState<SliderFields>({
    downloadProgress: '',
    isDownloading: false,
    bannerAd: undefined,
    isBannerAdLoaded: false,
    currentPosition: initialIndex,
    isLoadingMore: false,
    isFavorite: false,
  });
  // A closed page's fields still change, but nothing redraws.
  const shown = () => !screen.isDisposed();
  const centred = (): Datum | undefined => list()?.wallpapers.data[screen.getFields().currentPosition];
  const hasWallpapers = () => (list()?.wallpapers.data.length ?? 0) > 0;
  let frame: number | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let leaving = false;

  const checkFavorite = () => screen.setState({ isFavorite: isFavoriteUrl(centred()?.url, deps.favorites) });

  const getPaginatedWallpapers = (url: string) =>
    fetchNextPage(url, {
      list,
      fetchPage: deps.fetchPage,
      appendPage: (page) => useWallpaperHandOver.getState().appendPage(page),
      showToast: deps.showToast,
      isLoadingMore: { get: () => screen.getFields().isLoadingMore, set: (value) => screen.update({ isLoadingMore: value }) },
    });

  const pageIfNearEnd = (index: number) => {
    const current = list();
    const next = nextPageOf(current);
    if (current && shouldFetchNextPage(index, current.wallpapers.data.length, next) && next !== null) {
      void getPaginatedWallpapers(next);
    }
  };

  const loadBannerAd = () => {
    const ad = deps.adNetwork.loadBanner({
      onAdLoaded: (loaded) => {
        deps.log(`BannerAd ${loaded.adUnitId} loaded.`);
        if (!shown()) return;
        screen.setState({ isBannerAdLoaded: true });
        checkFavorite();
      },
      onAdFailedToLoad: (failed) => {
        deps.log(sliderTexts.bannerFailed);
        failed.dispose();
        if (shown()) screen.setState({ bannerAd: undefined });
      },
    });
    screen.setState({ bannerAd: ad });
  };

  const pageState: PageState<SliderDownloadState> = { get: screen.getFields, set: screen.setState };

  const save = () => {
    const datum = centred();
    if (!datum) return Promise.resolve();
    return sliderSave(datum, pageState, deps.downloadServices(), (id) => {
      deps.queueCounter({ kind: 'download', wallpaperId: id });
    });
  };

  const viewerWallpaper = (datum: Datum) => ({ id: String(datum.id), url: datum.url });

  const state = {
    /** Where the slider opens, fixed for the page's life. */
    initialIndex,
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    /** The page's start-up; a page opened without a list does nothing here and leaves. */
    initState(): void {
      if (!hasWallpapers()) return;
      deps.log(sliderTexts.opened);
      void deps.viewerActions.loadUnlocked();
      frame = requestAnimationFrame(() => {
        if (!shown()) return;
        checkFavorite();
        loadBannerAd();
      });
      // The lists may arrive after the first frame's check on a fresh start.
      getFavoriteWallpapers(deps.favorites)
        .then(() => shown() && checkFavorite())
        .catch((error: unknown) => deps.log(`Favourites could not be read: ${errorText(error)}`));
      const { currentPosition } = screen.getFields();
      pageIfNearEnd(currentPosition);
      deps.prefetch(list(), currentPosition);
    },

    dispose(): void {
      screen.dispose();
      if (frame !== undefined) cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
      screen.getFields().bannerAd?.dispose();
    },

    // The system back action pops the page the same way, through the stack.
    async onWillPop(): Promise<boolean> {
      if (deps.navigation.canGoBack()) deps.navigation.goBack();
      else deps.navigation.resetToHome();
      return true;
    },

    /**
     * Nothing was handed over (a reload on this page's address, history forward onto it), or the list
     * went away while the page was open: back to the grids, once, not a black page without a way out.
     */
    leaveIfEmpty(): void {
      if (hasWallpapers() || leaving) return;
      leaving = true;
      void state.onWillPop();
    },

    onPageChanged(rawIndex: number): void {
      const index = wrapIndex(rawIndex, list()?.wallpapers.data.length ?? 0);
      // The slider also reports a drag that sprang back to the same wallpaper.
      if (index === screen.getFields().currentPosition) return;
      screen.setState({ currentPosition: index });
      timers.push(setTimeout(() => shown() && checkFavorite(), checkFavoriteDelayMs));
      screen.update({ downloadProgress: '' });
      pageIfNearEnd(index);
      deps.prefetch(list(), index);
    },

    openWallpaperPage(index: number): void {
      const datum = list()?.wallpapers.data[index];
      if (!datum) return;
      useWallpaperHandOver.getState().setCurrentIndex(index);
      deps.navigation.openWallpaperPage({ index, wallpaperId: String(datum.id), wallpaperUrl: datum.url });
    },

    onSet(): void {
      const datum = centred();
      if (datum) deps.viewerActions.set(viewerWallpaper(datum));
    },

    async onDownload(): Promise<void> {
      const datum = centred();
      if (datum) await deps.viewerActions.download(viewerWallpaper(datum), save);
    },

    async onLikeButtonTapped(_liked: boolean): Promise<boolean> {
      const datum = centred();
      if (!datum) return false;
      return toggleFavorite(datum, deps.favorites, checkFavorite);
    },

    canShare: (datum: Datum) => canShareWallpaper(datum, deps.share),
    share: (datum: Datum) => shareWallpaper(datum, deps.share),
  };
  return state;
}

export type SliderState = ReturnType<typeof createSliderState>;
