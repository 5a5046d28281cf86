import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { Api } from '@/api';
import { showDirectToast, showToast } from '@/components/toast';
import { warmThumbnails } from '@/components/wallpaperGrid/warmThumbnails';
import { services } from '@/platform/services';
import { homeController, registerHomeController } from '@/state/homeController';
import { debugLog } from '@/logging/debugLog';
import type { RootStackParamList } from '@/state/routes';
import type { AppExit } from '@/platform/appExit/types';
import { onConnectionReturn } from '@/state/connection';
import { useScreenStarted } from '@/state/screenState';
import { firstPage } from './firstPage';
import { createHomeState, type HomeDependencies } from './homeState';

function appExitService(): AppExit {
  return services().appExit;
}

/**
 * The home screen's controller: its state, created once per home screen, and the system back
 * action. While `backBelongsElsewhere` answers true (an open drawer), the back press is left
 * to that listener, whichever registered last.
 */
export function useHome(overrides: Partial<HomeDependencies> = {}, backBelongsElsewhere: () => boolean = () => false) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [state] = useState(() => {
    // A new home screen starts from the controller's start values.
    registerHomeController();
    return createHomeState({
      api: Api,
      openPreferences: () => services().preferences.open(),
      showToast,
      showDirectToast,
      log: debugLog,
      push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
      appExit: appExitService(),
      now: () => Date.now(),
      homeController,
      warmThumbnails,
      takeFirstPage: (url) => firstPage(warmThumbnails).take(url),
      arrivedFirstPage: (url) => firstPage(warmThumbnails).arrived(url),
      ...overrides,
    });
  });
  useScreenStarted(state);

  useEffect(() => navigation.addListener('focus', () => state.onFocus()), [navigation, state]);
  // A connection that returns while another page covers the home reloads what failed once the home is
  // shown again: a load now would replace the list that page handed to the slider over it.
  useEffect(() => {
    let missed = false;
    const stopFocus = navigation.addListener('focus', () => {
      if (!missed) return;
      missed = false;
      state.onConnectionReturn();
    });
    const stopWatching = onConnectionReturn(() => {
      if (navigation.isFocused()) state.onConnectionReturn();
      else missed = true;
    });
    return () => {
      stopFocus();
      stopWatching();
    };
  }, [navigation, state]);

  // The system back action on the home screen: the double press to leave.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (backBelongsElsewhere()) return false;
        void state.onWillPop();
        return true;
      });
      return () => subscription.remove();
    }, [state, backBelongsElsewhere]),
  );

  // The screen's parts subscribe to the fields and controller values they draw.
  return state;
}
