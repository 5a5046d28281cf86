/*
 * Connects the auto change state to the installed services and the navigation, and gives the
 * screen its state, its current fields and a way back.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Api } from '@/api';
import { showToast } from '@/components/toast';
import { appAutoChangeDeps } from '@/flows/autoChange';
import { services } from '@/platform/services';
import { useScreenLifecycle } from '@/state/screenState';
import { createAutoChangeState } from './autoChangeState';

/** The auto change screen's controller: its state is made once from the installed services. */
export function useAutoChange() {
  const navigation = useNavigation();
  // The initializer function runs for the first render, not for later ones, so services must be
  // installed before the screen is shown.
  const [state] = useState(() => {
    const { backgroundWork, dailyReminder } = services();
    return createAutoChangeState({
      flow: appAutoChangeDeps(),
      api: Api,
      backgroundWork,
      dailyReminder,
      showToast,
      // Pushing adds a page on top, so going back returns here.
      openWallpaper: (wallpaper) => navigation.dispatch(StackActions.push('WallpaperPage', { index: 1, ...wallpaper })),
    });
  });
  const fields = useScreenLifecycle(state);
  return { state, fields, goBack: () => navigation.goBack() };
}
