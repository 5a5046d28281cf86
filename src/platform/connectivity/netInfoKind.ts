import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './types';

/** Our kind for a netinfo state; netinfo's "unknown" and "wimax" fold into the nearest of ours. */
export function kindOfNetInfo(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'vpn':
      return 'vpn';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'wimax':
    case 'other':
      return 'other';
    default:
      // "unknown": the state is not known yet; trust the connected flag when there is one.
      return state.isConnected ? 'other' : 'none';
  }
}
