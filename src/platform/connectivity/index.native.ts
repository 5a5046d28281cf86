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
    subscribe(listener) {
      let last: string | undefined;
      // netinfo repeats its state on unrelated detail changes; pass on changes of kind only.
      return NetInfo.addEventListener((state) => {
        const kind = kindOfNetInfo(state);
        if (kind === last) return;
        last = kind;
        listener(kind);
      });
    },
  };
}
