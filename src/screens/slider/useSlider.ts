import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '@/api';
import { services } from '@/platform/services';
import { queueCounter } from '@/flows/counterOutbox';
import { viewerDownloadServices, sliderSave, type PageState, type SliderDownloadState } from '@/flows/download';
import {
  appFavoriteDeps,
  checkFavorite as isFavoriteUrl,
  checkFavoriteDelayMs,
  getFavoriteWallpapers,
  onLikeButtonTapped as toggleFavorite,
  type FavoriteDeps,
} from '@/flows/favorites';
import { Global } from '@/Global';
import { debugLog, errorText } from '@/logging/debugLog';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import type { RootStackParamList } from '@/state/routes';
import type { BannerAd } from '@/platform/ads/types';
import { handOver, useCurrentWallpapers, useWallpaperHandOver } from '@/state/handOver';
import { useScreenState } from '@/state/screenState';
import { showWatchAdDialog } from '@/flows/unlock';
import { setWallpaper } from '@/utilities';
import { nextPageOf, shouldFetchNextPage, wrapIndex } from './sliderRules';
import { getPaginatedWallpapers as fetchNextPage, type PagingDeps } from './paging';
import { prefetchAround } from './sliderPrefetch';

const sliderTexts = { opened: 'Inside carousal_page', bannerFailed: 'BannerAd failed to load.' } as const;

interface SliderFields extends SliderDownloadState {
  bannerAd: BannerAd | undefined;
  isBannerAdLoaded: boolean;
  currentPosition: number;
  isLoadingMore: boolean;
  isFavorite: boolean;
}

export interface SliderDeps {
  favorites: FavoriteDeps;
  fetchPage(url: string): Promise<MainTimelineWallpapers | null>;
}

const appDeps = (): SliderDeps => ({
  favorites: appFavoriteDeps(),
  fetchPage: (url) => Api.getPaginatedWallpapers(Api.nextPageAddress(url)),
});

const isUnlocked = (id: number) => Global.savedWallpaperIds.includes(String(id));

/** The slider page's state and operations; the page draws what this gives. */
export function useSlider(deps: SliderDeps = appDeps()) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const wallpapers = useCurrentWallpapers();
  const depsRef = useRef(deps);
  const [fields, screen] = useScreenState<SliderFields>(() => ({
    downloadProgress: '',
    isDownloading: false,
    bannerAd: undefined,
    isBannerAdLoaded: false,
    currentPosition: handOver.currentIndex,
    isLoadingMore: false,
    isFavorite: false,
  }));
  const [initialIndex] = useState(() => handOver.currentIndex);

  // A closed page's fields still change, but nothing redraws.
  const shown = () => !screen.isDisposed();

  const centred = () => handOver.currentWallpapers?.wallpapers.data[screen.getFields().currentPosition];

  const checkFavorite = useCallback(() => {
    const datum = handOver.currentWallpapers?.wallpapers.data[screen.getFields().currentPosition];
    screen.setState({ isFavorite: isFavoriteUrl(datum?.url, depsRef.current.favorites) });
  }, [screen]);

  const getPaginatedWallpapers = useCallback((url: string) => {
    const paging: PagingDeps = {
      list: () => handOver.currentWallpapers,
      fetchPage: depsRef.current.fetchPage,
      appendPage: (page) => useWallpaperHandOver.getState().appendPage(page),
      showToast: (message) => Global.showToast(message),
      isLoadingMore: { get: () => screen.getFields().isLoadingMore, set: (value) => screen.update({ isLoadingMore: value }) },
    };
    return fetchNextPage(url, paging);
  }, [screen]);

  const pageIfNearEnd = useCallback((index: number) => {
    const list = handOver.currentWallpapers;
    const next = nextPageOf(list);
    if (list && shouldFetchNextPage(index, list.wallpapers.data.length, next) && next !== null) {
      void getPaginatedWallpapers(next);
    }
  }, [getPaginatedWallpapers]);

  const getSavedWallpaperIds = useCallback(async () => {
    Global.savedWallpaperIds = await Api.getGetStorageList();
  }, []);

  // The system back action pops the page the same way, through the stack.
  const onWillPop = useCallback(async () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    return true;
  }, [navigation]);

  const missing = !wallpapers || wallpapers.wallpapers.data.length === 0;

  // Nothing was handed over (a reload on this page's address, history forward onto it), or the list
  // went away while the page was open: back to the grids, not a black page without a way out.
  const leaving = useRef(false);
  useEffect(() => {
    if (!missing || leaving.current) return;
    leaving.current = true;
    void onWillPop();
  }, [missing, onWillPop]);

  // Start-up.
  useEffect(() => {
    if (!handOver.currentWallpapers || handOver.currentWallpapers.wallpapers.data.length === 0) return;
    debugLog(sliderTexts.opened);
    void getSavedWallpaperIds();

    const loadBannerAd = () => {
      const network = services().adNetwork;
      const ad = network.loadBanner({
        onAdLoaded: (loaded) => {
          debugLog(`BannerAd ${loaded.adUnitId} loaded.`);
          if (!shown()) return;
          screen.setState({ isBannerAdLoaded: true });
          checkFavorite();
        },
        onAdFailedToLoad: (failed) => {
          debugLog(sliderTexts.bannerFailed);
          failed.dispose();
          if (shown()) screen.setState({ bannerAd: undefined });
        },
      });
      screen.setState({ bannerAd: ad });
    };
    const frame = requestAnimationFrame(() => {
      if (!shown()) return;
      checkFavorite();
      loadBannerAd();
    });

    // The lists may arrive after the first frame's check on a fresh start.
    getFavoriteWallpapers(depsRef.current.favorites)
      .then(() => shown() && checkFavorite())
      .catch((error: unknown) => debugLog(`Favourites could not be read: ${errorText(error)}`));

    const { currentPosition } = screen.getFields();
    pageIfNearEnd(currentPosition);
    prefetchAround(handOver.currentWallpapers, currentPosition);

    return () => {
      cancelAnimationFrame(frame);
      screen.getFields().bannerAd?.dispose();
    };
    // Runs once, like the page's start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const backgroundImageUpdate = (index: number) => screen.setState({ currentPosition: index });

  const onPageChanged = (rawIndex: number) => {
    const count = handOver.currentWallpapers?.wallpapers.data.length ?? 0;
    const index = wrapIndex(rawIndex, count);
    // The slider also reports a drag that sprang back to the same wallpaper.
    if (index === screen.getFields().currentPosition) return;
    backgroundImageUpdate(index);
    timers.current.push(setTimeout(() => shown() && checkFavorite(), checkFavoriteDelayMs));
    screen.update({ downloadProgress: '' });
    pageIfNearEnd(index);
    prefetchAround(handOver.currentWallpapers, index);
  };

  const openWallpaperPage = (index: number) => {
    const datum = handOver.currentWallpapers?.wallpapers.data[index];
    if (!datum) return;
    handOver.currentIndex = index;
    navigation.push('WallpaperPage', { index, wallpaperId: String(datum.id), wallpaperUrl: datum.url });
  };

  const pageState: PageState<SliderDownloadState> = { get: screen.getFields, set: screen.setState };

  const _save = () => {
    const datum = centred();
    if (!datum) return Promise.resolve();
    return sliderSave(datum, pageState, viewerDownloadServices(), (id) => {
      queueCounter({ kind: 'download', wallpaperId: id });
    });
  };

  const onSet = () => {
    const datum = centred();
    if (!datum) return;
    if (!isUnlocked(datum.id)) {
      void showWatchAdDialog(undefined, String(datum.id));
      return;
    }
    setWallpaper(datum.url).catch((error: unknown) => debugLog(`Set wallpaper failed: ${errorText(error)}`));
  };

  const onDownload = async () => {
    const datum = centred();
    if (!datum) return;
    if (!isUnlocked(datum.id)) {
      void showWatchAdDialog(undefined, String(datum.id));
      return;
    }
    if ((await Global.storagePermission()) === 1) await _save();
    else await Global.requestStoragePermission();
  };

  const onLikeButtonTapped = async (_liked: boolean) => {
    const datum = centred();
    if (!datum) return false;
    return toggleFavorite(datum, depsRef.current.favorites, checkFavorite);
  };

  return {
    wallpapers: missing ? null : wallpapers,
    initialIndex,
    fields,
    onPageChanged,
    openWallpaperPage,
    onSet,
    onDownload,
    onLikeButtonTapped,
    onWillPop,
  };
}
