import NetInfo from '@react-native-community/netinfo';

import { kindOfNetInfo } from './netInfoKind';
import type { Connectivity } from './types';

let configured = false;

/** The browser's own offline flag decides "none"; netinfo only names the kind (desktop Chromium says "other"). */
export function createConnectivity(target: { navigator: Navigator } = window): Connectivity {
  if (!configured) {
    // No reachability probes: they would reach a third-party address and the kind is all we need.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return {
    async check() {
      if (target.navigator.onLine === false) return 'none';
      try {
        const kind = kindOfNetInfo(await NetInfo.fetch());
        // navigator.onLine said online; a netinfo "none" here is its not-yet-known state.
        return kind === 'none' ? 'other' : kind;
      } catch {
        return 'other';
      }
    },
  };
}
