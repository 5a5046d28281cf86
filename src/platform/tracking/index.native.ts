import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission } from './types';

// Only iOS asks; Android's advertising id follows the user's own setting. An answer already given
// (the consent SDK may have asked after its explainer) comes back without a second prompt.
export function createTrackingPermission(): TrackingPermission {
  return {
    async request() {
      if (Platform.OS !== 'ios') return 'unavailable';
      try {
        const { granted } = await requestTrackingPermissionsAsync();
        return granted ? 'granted' : 'denied';
      } catch {
        return 'unavailable';
      }
    },
  };
}
