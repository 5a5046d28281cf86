import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { Api } from '@/api';
import { showDirectToast, showToast } from '@/components/toast';
import { warmThumbnails } from '@/components/wallpaperGrid/warmThumbnails';
import { services } from '@/platform/services';
import { debugLog } from '@/logging/debugLog';
import type { RootStackParamList } from '@/state/routes';
import { onConnectionReturn } from '@/state/connection';
import { useScreenStarted } from '@/state/screenState';
import { firstPage } from './firstPage';
import { createHomeState } from './homeState';

/**
 * The home screen's state, created once per home screen with the app's services, and the system
 * back action. While the drawer is open the back press is left to its own listener (which closes
 * it), whichever registered last.
 */
export function useHome() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [state] = useState(() => {
    const { appExit, preferences } = services();
    const early = firstPage(warmThumbnails);
    return createHomeState({
      api: Api,
      openPreferences: () => preferences.open(),
      showToast,
      showDirectToast,
      log: debugLog,
      push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
      isFocused: () => navigation.isFocused(),
      watchConnection: onConnectionReturn,
      appExit,
      now: () => Date.now(),
      warmThumbnails,
      takeFirstPage: (url) => early.take(url),
      arrivedFirstPage: (url) => early.arrived(url),
    });
  });
  useScreenStarted(state);

  useEffect(() => navigation.addListener('focus', () => state.onFocus()), [navigation, state]);

  // The system back action on the home screen: the double press to leave.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (state.getFields().drawerOpen) return false;
        void state.onWillPop();
        return true;
      });
      return () => subscription.remove();
    }, [state]),
  );

  // The screen's parts subscribe to the fields they draw.
  return state;
}
