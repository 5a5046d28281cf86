import { useIsFocused } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import { modalStack, type ModalLayer } from '@/components/modal';
import { pageOverlays as appOverlays, type PageOverlays } from './pageOverlays';

/**
 * True while the calling page is the top page, no overlay is open over it and no modal (a
 * dialog, a sheet, the ad) sits above `own`, the caller's own modal layer if it is one: the
 * one rule for page input (keys, back listeners) that must not act under something modal.
 */
export function useIsUncovered(own?: ModalLayer, overlays: PageOverlays = appOverlays): boolean {
  const focused = useIsFocused();
  const covered = useSyncExternalStore(overlays.subscribe, overlays.anyOpen, overlays.anyOpen);
  const nothingAbove = useCallback(() => modalStack.nothingAbove(own), [own]);
  const clear = useSyncExternalStore(modalStack.subscribe, nothingAbove, nothingAbove);
  return focused && !covered && clear;
}
