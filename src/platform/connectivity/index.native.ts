import NetInfo from '@react-native-community/netinfo';

import { kindOfNetInfo } from './netInfoKind';
import type { Connectivity } from './types';

export function createConnectivity(): Connectivity {
  return {
    async check() {
      try {
        return kindOfNetInfo(await NetInfo.fetch());
      } catch {
        return 'none';
      }
    },
  };
}
