/*
 * Builds the card shown when wallpapers cannot be saved for want of the storage permission. The
 * permission code picks the message, the button label and the action together: 2 asks for the
 * permission again, 3 opens the settings. Either action closes the card as well, while Cancel does
 * nothing more than close it.
 */
import { StyleSheet } from 'react-native';

import { storagePermission } from '@/platform/storagePermission/permissionCode';
import type { StoragePermissionPort } from '@/platform/storagePermission/types';
import { DialogButton, DialogCard } from './DialogCard';
import { space } from '@/theme';

export type DialogPermissionCode = 2 | 3;

/**
 * Message and action are both indexed by the permission code, so a code added to
 * DialogPermissionCode needs an entry in each.
 */
export const permissionDialogTexts = {
  title: 'App needs permission',
  message: {
    2: 'App needs storage permission to save wallpapers to the phone. Please allow storage permission to the app.',
    3: 'App needs storage permission to save wallpapers to the phone. App is permanently denied for the storage permission.',
  },
  action: { 2: 'Request Permission', 3: 'Go to settings' },
  cancel: 'Cancel',
} as const;

export interface LocationPermissionDialogProps {
  permissionCode: DialogPermissionCode;
  permission: StoragePermissionPort;
  close: () => void;
}

/** Explains why saving needs the storage permission and offers to ask again or open the settings. */
export function LocationPermissionDialog({ permissionCode, permission, close }: LocationPermissionDialogProps) {
  const onAction = () => {
    // Closing comes first, so the card does not wait for the permission request or the settings
    // call to finish.
    close();
    // The renewed answer is not used: the user taps the download button again.
    if (permissionCode === 2) void storagePermission(permission);
    else void permission.openSettings();
  };

  return (
    <DialogCard
      title={permissionDialogTexts.title}
      message={permissionDialogTexts.message[permissionCode]}
      buttonLayout="stacked"
      style={styles.card}
      titleStyle={styles.title}
      buttons={
        <>
          <DialogButton variant="filled" wide label={permissionDialogTexts.action[permissionCode]} onPress={onAction} />
          <DialogButton wide tone="secondary" label={permissionDialogTexts.cancel} onPress={close} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: space[3.5] },
  title: { textAlign: 'center' },
});
