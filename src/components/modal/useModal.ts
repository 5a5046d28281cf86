import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, BackHandler, type View } from 'react-native';

import { modalStack } from './modalStack';
import type { ModalOptions } from './types';

/**
 * The behaviour every dialog, sheet, drawer and overlay page shares. On phones: the back
 * action belongs to the top modal, and the screen reader starts inside it. Attach the
 * returned ref to the modal's outer view (which carries `accessibilityViewIsModal`).
 */
export function useModal({ active = true, onDismiss }: ModalOptions) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  const node = useRef<View | null>(null);

  useEffect(() => {
    if (!active) return;
    const release = modalStack.push({ dismiss: () => dismiss.current?.() });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current?.();
      return true;
    });
    if (node.current) AccessibilityInfo.sendAccessibilityEvent(node.current, 'focus');
    return () => {
      subscription.remove();
      release();
    };
  }, [active]);

  return useCallback((view: View | null) => {
    node.current = view;
  }, []);
}
