/*
 * Joins the favourites state object to the running app. The hook builds that object from the
 * installed preferences, the dialogs, the toast and this screen's navigation, then returns it with
 * its fields and the app-wide list of urls for the page to draw. While the page has focus, the
 * phone's back button goes through the state's own close.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import { dialogs } from '@/components/dialogs';
import { showToast } from '@/components/toast';
import { services } from '@/platform/services';
import { useGlobalLists } from '@/state/globalLists';
import { push } from '@/state/navigationRef';
import { useScreenLifecycle } from '@/state/screenState';
import { openHintDialog, openRemoveDialog } from './FavoritesDialogs';
import { createFavoritesState } from './favoritesState';

/** The favourites screen's controller: its state is made once from the installed services. */
export function useFavorites() {
  const navigation = useNavigation();
  // The initialiser function runs on the first render only, so later redraws keep the same state
  // object.
  const [state] = useState(() => {
    const { preferences } = services();
    return createFavoritesState({
      openPreferences: () => preferences.open(),
      showHint: (hint) => openHintDialog(dialogs, hint),
      confirmRemoval: (onYes) => void openRemoveDialog(dialogs, onYes),
      showToast,
      openWallpaper: (wallpaper) => push('WallpaperPage', wallpaper),
      isFocused: () => navigation.isFocused(),
      goBack: () => navigation.goBack(),
    });
  });
  const fields = useScreenLifecycle(state);
  const urls = useGlobalLists((s) => s.simpleWallpapers);

  useFocusEffect(
    useCallback(() => {
      // close returns true, which stops React Native from handling the same press again. Losing
      // focus removes the listener, so a page opened on top gets its own back presses.
      const subscription = BackHandler.addEventListener('hardwareBackPress', state.close);
      return () => subscription.remove();
    }, [state]),
  );

  return { state, fields, urls };
}
