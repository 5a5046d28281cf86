/*
 * Wraps expo-notifications so that callers get plain answers instead of rejections. A failure
 * turns into null for the token, 'unavailable' for the permission and false for the prompt.
 */
import {
  AndroidImportance,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, PushToken } from './types';

/** The FCM token on Android, the APNs token on iOS. */
export function createPushToken(): PushToken {
  return {
    async getToken() {
      try {
        const token = await getDevicePushTokenAsync();
        // The library types `data` loosely, so anything but a string counts as no token.
        return typeof token.data === 'string' ? token.data : null;
      } catch {
        return null;
      }
    },
    async permission(): Promise<NotificationPermission> {
      try {
        const { status } = await getPermissionsAsync();
        return status === 'granted' || status === 'denied' ? status : 'undetermined';
      } catch {
        return 'unavailable';
      }
    },
    async requestPermission() {
      try {
        // Android 13 shows its prompt only once the app has a notification channel.
        if (Platform.OS === 'android') {
          // Awaited so the channel exists before the prompt; if creating it fails, the prompt is
          // skipped and the answer is false.
          await setNotificationChannelAsync('default', { name: 'Notifications', importance: AndroidImportance.DEFAULT });
        }
        return (await requestPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
  };
}
