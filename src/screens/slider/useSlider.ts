/*
 * Binds the slider's state object to React, navigation and the installed services. The list stays
 * in the hand-over store, which the state object and this hook both read, so the hook subscribes
 * to it separately from the state's own fields. With the list missing or empty, the caller gets
 * null for it and an effect asks the state to leave the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { Api } from '@/api';
import { showToast } from '@/components/toast';
import { queueCounter } from '@/flows/counterOutbox';
import { viewerDownloadServices } from '@/flows/download';
import { appFavoriteDeps } from '@/flows/favorites';
import { appShareDeps } from '@/flows/share';
import { appViewerActions } from '@/flows/viewerActions';
import { debugLog } from '@/logging/debugLog';
import { services } from '@/platform/services';
import { useWallpaperHandOver } from '@/state/handOver';
import type { RootStackParamList } from '@/state/routes';
import { useScreenLifecycle } from '@/state/screenState';
import { prefetchAround } from './sliderPrefetch';
import { createSliderState } from './sliderState';

/** The slider page's state, made once per page from the installed services, and what it draws. */
export function useSlider() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // React keeps the first result, so redraws go on with the same position, timers and banner ad
  // instead of starting a second slider.
  const [{ state, adNetwork }] = useState(() => {
    const installed = services();
    const made = createSliderState({
      favorites: appFavoriteDeps(),
      fetchPage: (url) => Api.getPaginatedWallpapers(Api.nextPageAddress(url)),
      adNetwork: installed.adNetwork,
      viewerActions: appViewerActions(installed),
      downloadServices: viewerDownloadServices,
      queueCounter,
      share: appShareDeps(),
      showToast,
      prefetch: prefetchAround,
      navigation: {
        canGoBack: () => navigation.canGoBack(),
        goBack: () => navigation.goBack(),
        // Replaces the whole stack, so nothing is left under Home to go back to.
        resetToHome: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
        openWallpaperPage: (params) => navigation.push('WallpaperPage', params),
      },
      log: debugLog,
    });
    return { state: made, adNetwork: installed.adNetwork };
  });
  const fields = useScreenLifecycle(state);
  // Each appended page is a new list in the slot, so this redraws for it too.
  const wallpapers = useWallpaperHandOver((handOver) => handOver.currentWallpapers);
  const missing = !wallpapers || wallpapers.wallpapers.data.length === 0;
  useEffect(() => {
    // Leaving navigates, so it waits for an effect instead of happening during render. Repeat
    // calls do no harm, as the state leaves only once.
    if (missing) state.leaveIfEmpty();
  }, [missing, state]);

  return { state, fields, wallpapers: missing ? null : wallpapers, adNetwork };
}
