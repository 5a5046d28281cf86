/*
 * Binds the viewer gate to the running app: the list in memory comes from the global store, the
 * stored one from the Api, and both permission steps use the one service passed in. The store is
 * read at call time, so a list replaced between two presses counts for the second.
 */
import { Api } from '@/api';
import { dialogs, requestStoragePermission } from '@/components/dialogs';
import { appSetWallpaperDeps, setWallpaper } from '@/flows/setWallpaper/setWallpaper';
import { showWatchAdDialog } from '@/flows/unlock';
import { debugLog } from '@/logging/debugLog';
import type { Services } from '@/platform/services';
import { storagePermission } from '@/platform/storagePermission/permissionCode';
import { useGlobalLists } from '@/state/globalLists';
import { createViewerActions, type ViewerActions } from './viewerActions';

/** The viewer actions over the app's unlocked list, its unlock flow, dialogs and the given services. */
export function appViewerActions(installed: Pick<Services, 'storagePermission'>): ViewerActions {
  return createViewerActions({
    unlockedIds: () => useGlobalLists.getState().savedWallpaperIds,
    setUnlockedIds: (ids) => useGlobalLists.getState().setSavedWallpaperIds(ids),
    readStoredUnlockedIds: () => Api.getGetStorageList(),
    // The gate does not wait for the dialog, so after an unlock the user has to press again.
    offerUnlock: (id) => void showWatchAdDialog(undefined, id),
    setWallpaper: (url) => setWallpaper(url, appSetWallpaperDeps()),
    storagePermission: () => storagePermission(installed.storagePermission),
    requestStoragePermission: async () => {
      await requestStoragePermission(installed.storagePermission, dialogs);
    },
    log: debugLog,
  });
}
