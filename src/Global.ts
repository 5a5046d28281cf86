import { requestSettings } from './api/requestSettings';
import { dialogs, requestStoragePermission, type DialogOpener } from './components/dialogs';
import { showToast } from './components/toast';
import { services } from './platform/services';
import { storagePermission } from './platform/storagePermission/permissionCode';
import type { PermissionCode } from './platform/storagePermission/types';
import { useGlobalLists } from './state/globalLists';
import { colors } from './theme';
import { _showRewardedAd, createRewardedAd, showWatchAdDialog, unlock } from './flows/unlock';

// App-wide values. The lists live in a zustand store so screens can subscribe
// (useGlobalLists); these accessors are the plain way to read and replace them.
export class Global {
  static readonly globalColor = colors.globalColor;
  static readonly globalBodyColor = colors.globalBodyColor;
  static readonly appMainColor = colors.appMainColor;

  /** Hides the toast on screen, then shows this one at the bottom. */
  static showToast(message: string): void {
    showToast(message);
  }

  /** 1 granted, 2 not granted but may be asked, 3 permanently denied. */
  static storagePermission(): Promise<PermissionCode> {
    return storagePermission(services().storagePermission);
  }

  /** Asks once more and explains in a dialog when the answer is not a grant. */
  static async requestStoragePermission(context: DialogOpener = dialogs): Promise<void> {
    await requestStoragePermission(services().storagePermission, context);
  }

  /** Offers a rewarded ad that unlocks the wallpaper with this id. */
  static readonly showWatchAdDialog = showWatchAdDialog;
  static readonly createRewardedAd = createRewardedAd;
  static readonly _showRewardedAd = _showRewardedAd;

  static get numRewardedLoadAttempts(): number {
    return unlock.numRewardedLoadAttempts;
  }

  /** Time-out of every GET to the backend, in milliseconds. */
  static get mainTimelineWallpapersDuration(): number {
    return requestSettings.mainTimelineWallpapersDuration;
  }

  static set mainTimelineWallpapersDuration(ms: number) {
    requestSettings.mainTimelineWallpapersDuration = ms;
  }

  static get savedWallpaperIds(): readonly string[] {
    return useGlobalLists.getState().savedWallpaperIds;
  }

  static set savedWallpaperIds(ids: readonly string[]) {
    useGlobalLists.getState().setSavedWallpaperIds(ids);
  }

  static get simpleWallpapers(): readonly string[] {
    return useGlobalLists.getState().simpleWallpapers;
  }

  static set simpleWallpapers(urls: readonly string[]) {
    useGlobalLists.getState().setSimpleWallpapers(urls);
  }

  static get simpleWallpaperIds(): readonly string[] {
    return useGlobalLists.getState().simpleWallpaperIds;
  }

  static set simpleWallpaperIds(ids: readonly string[]) {
    useGlobalLists.getState().setSimpleWallpaperIds(ids);
  }
}
