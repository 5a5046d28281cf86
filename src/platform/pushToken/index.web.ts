import type { PushToken } from './types';

// No push messaging in the browser build.
export function createPushToken(): PushToken {
  return { getToken: async () => null };
}
