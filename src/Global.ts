import { dialogs, requestStoragePermission, type DialogOpener } from './components/dialogs';
import { showToast } from './components/toast';
import { services } from './platform/services';
import { storagePermission } from './platform/storagePermission/permissionCode';
import type { PermissionCode } from './platform/storagePermission/types';

// App-wide shortcuts for code that has no flow of its own to go through. The favourite and
// unlocked lists live in state/globalLists (useGlobalLists).
export class Global {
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
}
