import { useCallback, useEffect } from 'react';

import { Api } from '@/api';
import { wallpaperPageSave, type WallpaperPageDownloadState, type PageState, viewerDownloadServices } from '@/flows/download';
import { Global } from '@/Global';
import { debugLog, errorText } from '@/logging/debugLog';
import { showWatchAdDialog } from '@/flows/unlock';
import { useScreenState } from '@/state/screenState';
import { setWallpaper } from '@/utilities';

/** The single page's state and its two buttons. */
export function useWallpaperPage(wallpaperId: string, wallpaperUrl: string) {
  const [fields, screen] = useScreenState<WallpaperPageDownloadState>(() => ({
    downloadProgress: '',
    alreadyDownloaded: 0,
    downloadedToastShown: 0,
  }));

  const getSavedWallpaperIds = useCallback(async () => {
    Global.savedWallpaperIds = await Api.getGetStorageList();
  }, []);

  useEffect(() => {
    void getSavedWallpaperIds();
  }, [getSavedWallpaperIds]);

  const pageState: PageState<WallpaperPageDownloadState> = { get: screen.getFields, set: screen.setState };

  const _save = () => wallpaperPageSave(wallpaperUrl, pageState, viewerDownloadServices());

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
    if ((await Global.storagePermission()) === 1) await _save();
    else await Global.requestStoragePermission();
  };

  return { fields, onSet, onDownload };
}
