/*
 * Builds one shared unlock flow and exports wrappers that forward to it. The flow gets its ad
 * network, saved ids and online state through functions, so each call reads the current value
 * instead of one fixed at import.
 */
import { Api } from '../api';
import { dialogs } from '../components/dialogs/dialogs';
import { services } from '../composition/registry';
import { showToast } from '../components/toast/toasts';
import { debugLog } from '../logging/debugLog';
import type { AdNetwork } from '../platform/ads/types';
import { useConnection } from '../state/connection';
import { useGlobalLists } from '../state/globalLists';
import { createUnlockFlow } from './unlockFlow';

export { AdOfflineDialog, adOfflineDialogTexts, type AdOfflineDialogProps } from './AdOfflineDialog';
export { WatchAdDialog, watchAdDialogTexts, type WatchAdDialogProps } from './WatchAdDialog';
export {
  createUnlockFlow,
  maxFailedLoadAttempts,
  unlockTexts,
  type UnlockDependencies,
  type UnlockFlow,
} from './unlockFlow';

/**
 * While undefined, the flow uses the ad network from services().
 */
let installed: (() => AdNetwork) | undefined;

/** Overrides the ad network of the installed services for the app-wide unlock flow. */
export function installUnlockAdNetwork(network: AdNetwork | (() => AdNetwork)): void {
  // A plain network is wrapped in a getter; a function is taken as the getter itself, so a network
  // that is callable must be passed wrapped.
  installed = typeof network === 'function' ? network : () => network;
}

/** The app-wide flow, over the shared unlocked list, its stored copy, toasts and dialogs. */
export const unlock = createUnlockFlow({
  // Checked on every call, so an override installed after this module loads still takes effect.
  adNetwork: () => (installed ? installed() : services().adNetwork),
  dialogs,
  showToast,
  // getState() reads the store without a hook, so this works outside React components.
  getSavedWallpaperIds: () => useGlobalLists.getState().savedWallpaperIds,
  setSavedWallpaperIds: (ids) => useGlobalLists.getState().setSavedWallpaperIds(ids),
  storeSavedWallpaperIds: (ids) => Api.setGetStorageList(ids),
  log: debugLog,
  isOnline: () => useConnection.getState().online,
});

export const showWatchAdDialog = (context: unknown, id: string) =>
  unlock.showWatchAdDialog(context, id);
export const createRewardedAd = (id: string) => unlock.createRewardedAd(id);
export const _showRewardedAd = (id: string) => unlock._showRewardedAd(id);
