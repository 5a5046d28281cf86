/*
 * Maps netinfo types and connected flags to the app's own kinds, including the types that fold
 * into "other" and the undecided state.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { kindOfNetInfo } from './netInfoKind';

// The flag decides only the two "unknown" rows: true gives "other", null gives "none".
test.each<[NetInfoState['type'], boolean | null, string]>([
  ['wifi' as NetInfoState['type'], true, 'wifi'],
  ['cellular' as NetInfoState['type'], true, 'mobile'],
  ['vpn' as NetInfoState['type'], true, 'vpn'],
  ['ethernet' as NetInfoState['type'], true, 'ethernet'],
  ['bluetooth' as NetInfoState['type'], true, 'bluetooth'],
  ['other' as NetInfoState['type'], true, 'other'],
  ['wimax' as NetInfoState['type'], true, 'other'],
  ['none' as NetInfoState['type'], false, 'none'],
  ['unknown' as NetInfoState['type'], true, 'other'],
  ['unknown' as NetInfoState['type'], null, 'none'],
])('netinfo %s (connected %s) → %s', (type, isConnected, kind) => {
  // The cast allows a partial state, since the function reads just these two fields.
  expect(kindOfNetInfo({ type, isConnected } as NetInfoState)).toBe(kind);
});
