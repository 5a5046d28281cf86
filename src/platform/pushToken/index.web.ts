import type { PushToken } from './types';

// No push messaging in the browser build, so nothing to ask for either.
export function createPushToken(): PushToken {
  return { getToken: async () => null, permission: async () => 'unavailable', requestPermission: async () => false };
}
