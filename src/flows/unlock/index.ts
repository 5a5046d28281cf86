/*
 * Binds the unlock flow to the app's real services, stores, toasts and dialogs, and re-exports its
 * parts. One flow instance serves the whole app, so its loaded ad and failure count are shared by
 * every caller of the functions below.
 */
import { Api } from '@/api';
import { dialogs } from '@/components/dialogs/dialogs';
import { services } from '@/platform/services';
import { showToast } from '@/components/toast/toasts';
import { debugLog } from '@/logging/debugLog';
import { useConnection } from '@/state/connection';
import { useGlobalLists } from '@/state/globalLists';
import { createUnlockFlow } from './unlockFlow';

export { AdOfflineDialog, adOfflineDialogTexts } from './AdOfflineDialog';
export { WatchAdDialog, watchAdDialogTexts } from './WatchAdDialog';
export {
  createUnlockFlow,
  maxFailedLoadAttempts,
  unlockTexts,
  type UnlockDependencies,
  type UnlockFlow,
} from './unlockFlow';

/** The app-wide flow, over the shared unlocked list, its stored copy, toasts and dialogs. */
export const unlock = createUnlockFlow({
  // Looked up at each load, so this module can be imported before the services are installed. If
  // the lookup throws, the flow handles it as a failed load.
  adNetwork: () => services().adNetwork,
  dialogs,
  showToast,
  // Read from the store at the moment of the reward, so the id is appended to the current list and
  // not to a copy from import time.
  getSavedWallpaperIds: () => useGlobalLists.getState().savedWallpaperIds,
  setSavedWallpaperIds: (ids) => useGlobalLists.getState().setSavedWallpaperIds(ids),
  storeSavedWallpaperIds: (ids) => Api.setGetStorageList(ids),
  log: debugLog,
  isOnline: () => useConnection.getState().online,
});

/**
 * Plain functions that look up the method on `unlock` at each call, so callers need not hold the
 * flow itself.
 */
export const showWatchAdDialog = (context: unknown, id: string) =>
  unlock.showWatchAdDialog(context, id);
export const createRewardedAd = (id: string) => unlock.createRewardedAd(id);
export const _showRewardedAd = (id: string) => unlock._showRewardedAd(id);
