import { getDevicePushTokenAsync } from 'expo-notifications';

import type { PushToken } from './types';

/** The FCM token on Android, the APNs token on iOS. */
export function createPushToken(): PushToken {
  return {
    async getToken() {
      try {
        const token = await getDevicePushTokenAsync();
        return typeof token.data === 'string' ? token.data : null;
      } catch {
        return null;
      }
    },
  };
}
