import { useIsFocused } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { pageOverlays as appOverlays, type PageOverlays } from './pageOverlays';

/**
 * True while the calling page is the top page and no overlay is open over it: the one rule
 * for page input (keys, back listeners) that must not act under something modal.
 */
export function useIsUncovered(overlays: PageOverlays = appOverlays): boolean {
  const focused = useIsFocused();
  const covered = useSyncExternalStore(overlays.subscribe, overlays.anyOpen, overlays.anyOpen);
  return focused && !covered;
}
