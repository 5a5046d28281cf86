import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, BackHandler, type View } from 'react-native';

import { modalStack } from './modalStack';
import { lastTouchedView } from './openerTracker';
import type { ModalOptions } from './types';
import { useModalLayer } from './useModalLayer';

/**
 * The behaviour every dialog, sheet, drawer and overlay page shares. On phones: the back
 * action belongs to the top modal, the screen reader starts inside it and goes back to the
 * control that opened it on close. Attach the
 * returned ref to the modal's outer view (which carries `accessibilityViewIsModal`).
 */
export function useModal({ active = true, onDismiss, layer }: ModalOptions) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  const ownLayer = useModalLayer();
  const token = layer ?? ownLayer;
  const node = useRef<View | null>(null);

  useEffect(() => {
    if (!active) return;
    const opener = lastTouchedView();
    const entry = { layer: token, dismiss: () => dismiss.current?.() };
    const release = modalStack.push(entry);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current?.();
      return true;
    });
    if (node.current) AccessibilityInfo.sendAccessibilityEvent(node.current, 'focus');
    return () => {
      subscription.remove();
      release();
      if (opener !== undefined) AccessibilityInfo.setAccessibilityFocus(opener);
    };
  }, [active, token]);

  return useCallback((view: View | null) => {
    node.current = view;
  }, []);
}
