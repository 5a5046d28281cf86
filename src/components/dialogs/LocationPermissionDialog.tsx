import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storagePermission } from '../../platform/storagePermission/permissionCode';
import type { StoragePermissionPort } from '../../platform/storagePermission/types';
import { appMainColor, dialogTheme } from './dialogTheme';

export type DialogPermissionCode = 2 | 3;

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
    close();
    // The renewed answer is not used: the user taps the download button again.
    if (permissionCode === 2) void storagePermission(permission);
    else void permission.openSettings();
  };

  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {permissionDialogTexts.title}
      </Text>
      <Text style={styles.message}>{permissionDialogTexts.message[permissionCode]}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{permissionDialogTexts.action[permissionCode]}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>{permissionDialogTexts.cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: dialogTheme.surface,
    borderRadius: dialogTheme.radius,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 14,
  },
  title: { color: dialogTheme.title, fontSize: 19, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  message: { color: dialogTheme.message, fontSize: 15, lineHeight: 21 },
  buttons: { marginTop: 20, alignItems: 'center', gap: 4 },
  action: {
    backgroundColor: appMainColor,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 11,
    minWidth: 200,
    alignItems: 'center',
  },
  actionText: { color: dialogTheme.onAccent, fontSize: 15, fontWeight: '600' },
  cancel: { paddingHorizontal: 28, paddingVertical: 10, minWidth: 200, alignItems: 'center' },
  cancelText: { color: dialogTheme.secondaryText, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
