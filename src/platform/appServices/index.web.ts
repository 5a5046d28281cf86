import type { AppServicesCore } from './types';

// The web build uses no cloud core: sign-in and links have browser stand-ins.
export function createAppServicesCore(): AppServicesCore {
  return { initialize: async () => undefined };
}
