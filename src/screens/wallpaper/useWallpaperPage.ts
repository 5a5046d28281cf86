/*
 * Joins the page's state object to the app's services, the navigator and the handed-over list, so
 * the component receives ready-made actions and a title.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { config } from '@/config';
import { viewerDownloadServices } from '@/flows/download';
import { appShareDeps } from '@/flows/share';
import { appViewerActions } from '@/flows/viewerActions';
import { services } from '@/platform/services';
import { useWallpaperHandOver } from '@/state/handOver';
import { useScreenLifecycle } from '@/state/screenState';
import { createWallpaperPageState, titleOf } from './wallpaperPageState';

/** The single page's state, made once per page from the installed services, and its title. */
export function useWallpaperPage(wallpaperId: string, wallpaperUrl: string) {
  const navigation = useNavigation();
  // The initializer runs on the first render only, so the actions keep the id and address the page
  // opened with, even if the arguments change later.
  const [state] = useState(() =>
    createWallpaperPageState(
      { id: wallpaperId, url: wallpaperUrl },
      {
        viewerActions: appViewerActions(services()),
        downloadServices: viewerDownloadServices,
        share: appShareDeps(),
        appTitle: config.appTitle,
        navigation: { canGoBack: () => navigation.canGoBack(), goBack: () => navigation.goBack() },
      },
    ),
  );
  const fields = useScreenLifecycle(state);
  // The selector returns a string or undefined, not the list, so a page appended to the list
  // redraws this screen only if the title itself changes.
  const title = useWallpaperHandOver((handOver) => titleOf(handOver.currentWallpapers, { id: wallpaperId, url: wallpaperUrl }));
  return { state, fields, title };
}
