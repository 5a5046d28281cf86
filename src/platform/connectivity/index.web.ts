import NetInfo from '@react-native-community/netinfo';

import { kindOfNetInfo } from './netInfoKind';
import type { ConnectionKind, Connectivity } from './types';

let configured = false;

type BrowserTarget = Pick<Window, 'addEventListener' | 'removeEventListener'> & { navigator: Pick<Navigator, 'onLine'> };

/** The browser's own offline flag decides "none"; netinfo only names the kind (desktop Chromium says "other"). */
export function createConnectivity(target: BrowserTarget = window): Connectivity {
  if (!configured) {
    // No reachability probes: they would reach a third-party address and the kind is all we need.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  async function check(): Promise<ConnectionKind> {
    if (target.navigator.onLine === false) return 'none';
    try {
      const kind = kindOfNetInfo(await NetInfo.fetch());
      // navigator.onLine said online; a netinfo "none" here is its not-yet-known state.
      return kind === 'none' ? 'other' : kind;
    } catch {
      return 'other';
    }
  }
  return {
    check,
    subscribe(listener) {
      // The browser's online and offline events follow the same flag that check() reads.
      const changed = () => {
        void check().then(listener);
      };
      target.addEventListener('online', changed);
      target.addEventListener('offline', changed);
      return () => {
        target.removeEventListener('online', changed);
        target.removeEventListener('offline', changed);
      };
    },
  };
}
