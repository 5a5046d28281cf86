import type { TrackingPermission } from './types';

// Browsers have no tracking permission to ask for.
export function createTrackingPermission(): TrackingPermission {
  return { request: async () => 'unavailable' };
}
