import { storagePermission } from '@/platform/storagePermission/permissionCode';
import type { StoragePermissionPort } from '@/platform/storagePermission/types';
import type { DialogHandle, DialogOpener } from './dialogController';
import { LocationPermissionDialog } from './LocationPermissionDialog';

/**
 * Asks for the storage permission once more and, unless it is granted, explains it
 * in a dialog that a tap outside does not close. Gives the dialog's handle, if one opened.
 */
export async function requestStoragePermission(
  permission: StoragePermissionPort,
  dialogs: DialogOpener,
): Promise<DialogHandle | undefined> {
  const code = await storagePermission(permission);
  if (code === 1) return undefined;
  return dialogs.open(
    (close) => <LocationPermissionDialog permissionCode={code} permission={permission} close={close} />,
    { dismissOnOutsideTap: false, accessibilityLabel: 'App needs permission' },
  );
}
