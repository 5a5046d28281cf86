import type { PermissionCode } from '@/platform/storagePermission/types';
import { errorText } from '@/logging/debugLog';

// SET and DOWNLOAD of both viewer pages, behind the same unlock gate: a wallpaper not yet
// unlocked offers the rewarded ad instead, and DOWNLOAD needs the storage permission first.

export interface ViewerWallpaper {
  /** As decimal text, the way the unlocked list stores it. */
  id: string;
  url: string;
}

export interface ViewerActionDeps {
  /** The ids unlocked so far, in memory. */
  unlockedIds(): readonly string[];
  /** Replaces the list in memory. */
  setUnlockedIds(ids: readonly string[]): void;
  /** The stored list under "savedWallpaperIds". */
  readStoredUnlockedIds(): Promise<readonly string[]>;
  /** Offers the rewarded ad that unlocks this wallpaper; not waited for. */
  offerUnlock(id: string): void;
  setWallpaper(url: string): Promise<void>;
  /** Reads the permission and, unless granted, asks once: 1 granted, 2 may be asked again, 3 settings only. */
  storagePermission(): Promise<PermissionCode>;
  /** Asks once more and explains in a dialog unless granted. */
  requestStoragePermission(): Promise<void>;
  log(line: string): void;
}

export interface ViewerActions {
  /** Takes over the stored unlocked list, as a viewer page opens. */
  loadUnlocked(): Promise<void>;
  isUnlocked(wallpaper: ViewerWallpaper): boolean;
  set(wallpaper: ViewerWallpaper): void;
  /** `save` runs once the wallpaper is unlocked and the permission granted. */
  download(wallpaper: ViewerWallpaper, save: () => Promise<void>): Promise<void>;
}

export function createViewerActions(deps: ViewerActionDeps): ViewerActions {
  const isUnlocked = (wallpaper: ViewerWallpaper) => deps.unlockedIds().includes(wallpaper.id);
  // Locked: the rewarded ad is offered instead of the action.
  const passGate = (wallpaper: ViewerWallpaper) => {
    if (isUnlocked(wallpaper)) return true;
    deps.offerUnlock(wallpaper.id);
    return false;
  };

  return {
    async loadUnlocked() {
      deps.setUnlockedIds(await deps.readStoredUnlockedIds());
    },
    isUnlocked,
    set(wallpaper) {
      if (!passGate(wallpaper)) return;
      deps.setWallpaper(wallpaper.url).catch((error: unknown) => deps.log(`Set wallpaper failed: ${errorText(error)}`));
    },
    async download(wallpaper, save) {
      if (!passGate(wallpaper)) return;
      if ((await deps.storagePermission()) === 1) await save();
      else await deps.requestStoragePermission();
    },
  };
}
