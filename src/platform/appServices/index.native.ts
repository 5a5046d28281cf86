import { getApp } from '@react-native-firebase/app';

import type { AppServicesCore } from './types';

// The default app is created natively from the bundled configuration; reading it proves it is ready.
export function createAppServicesCore(): AppServicesCore {
  return {
    async initialize() {
      getApp();
    },
  };
}
