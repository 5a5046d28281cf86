/*
 * Holds the download fields of the single wallpaper page and the handlers for setting and
 * downloading its picture. On mount it copies the stored unlocked ids into Global; both handlers
 * check that list first and open the watch-ad dialog when the id is absent.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { Api } from '@/api';
import { fullimageSave, type FullimageDownloadState, type PageState, viewerDownloadServices } from '@/flows/download';
import { Global } from '@/Global';
import { debugLog, errorText } from '@/logging/debugLog';
import { showWatchAdDialog } from '@/flows/unlock';
import { setWallpaper } from '@/utilities';

/** The single page's state and its two buttons. */
export function useFullimage(wallpaperId: string, wallpaperUrl: string) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // One object for the life of the page, changed in place by pageState.set, so a running save
  // reads current values through get. React can't see such changes, hence redraw.
  const [fields] = useState<FullimageDownloadState>(() => ({
    downloadProgress: '',
    alreadyDownloaded: 0,
    downloadedToastShown: 0,
  }));

  const getSavedWallpaperIds = useCallback(async () => {
    Global.savedWallpaperIds = await Api.getGetStorageList();
  }, []);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as
    // Strict Mode does in development.
    mounted.current = true;
    void getSavedWallpaperIds();
    return () => {
      mounted.current = false;
    };
  }, [getSavedWallpaperIds]);

  const pageState: PageState<FullimageDownloadState> = {
    get: () => fields,
    set: (patch) => {
      Object.assign(fields, patch);
      // A save may outlive the page; its fields still update, but nothing is redrawn.
      if (mounted.current) redraw();
    },
  };

  const _save = () => fullimageSave(wallpaperUrl, pageState, viewerDownloadServices());

  // Reads Global at the moment of the press, so a list replaced since the last redraw counts.
  const isUnlocked = () => Global.savedWallpaperIds.includes(wallpaperId);

  const onSet = () => {
    if (!isUnlocked()) {
      void showWatchAdDialog(undefined, wallpaperId);
      return;
    }
    setWallpaper(wallpaperUrl).catch((error: unknown) => debugLog(`Set wallpaper failed: ${errorText(error)}`));
  };

  const onDownload = async () => {
    if (!isUnlocked()) {
      void showWatchAdDialog(undefined, wallpaperId);
      return;
    }
    // Without permission the press only asks for it; saving then takes another press.
    if ((await Global.storagePermission()) === 1) await _save();
    else await Global.requestStoragePermission();
  };

  return { fields, onSet, onDownload };
}
