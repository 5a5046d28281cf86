import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { modalStack } from './modalStack';
import type { ModalOptions } from './types';

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => !element.closest('[aria-hidden="true"],[inert],[hidden]') && getComputedStyle(element).visibility !== 'hidden',
  );
}

function focusInside(root: HTMLElement): void {
  if (root.contains(document.activeElement)) return;
  const first = tabStops(root)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  // Nothing to tab to yet (content still loading): hold focus on the modal itself.
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus({ preventScroll: true });
}

/**
 * The behaviour every dialog, sheet, drawer and overlay page shares in the browser: focus
 * moves in on open, Tab and Shift+Tab stay inside, Escape dismisses, and focus goes back
 * to what had it before. Attach the returned ref to the modal's outer view.
 */
export function useModal({ active = true, onDismiss }: ModalOptions) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  const node = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry = { dismiss: () => dismiss.current?.() };
    const release = modalStack.push(entry);

    // Content may arrive a frame later (a lazily loaded screen); try again once it has.
    const root = () => node.current;
    if (root()) focusInside(root()!);
    const retry = setTimeout(() => {
      if (root() && modalStack.isTop(entry)) focusInside(root()!);
    }, 50);

    const onKey = (event: KeyboardEvent) => {
      const container = root();
      if (!container || !modalStack.isTop(entry) || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        entry.dismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(container);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const current = document.activeElement;
      const outside = !container.contains(current);
      if (event.shiftKey && (outside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);

    return () => {
      clearTimeout(retry);
      document.removeEventListener('keydown', onKey, true);
      release();
      const focusLost = !document.activeElement || document.activeElement === document.body || root()?.contains(document.activeElement);
      if (opener?.isConnected && focusLost) opener.focus({ preventScroll: true });
    };
  }, [active]);

  return useCallback((view: View | null) => {
    // react-native-web hands host refs out as the DOM element itself.
    node.current = view as unknown as HTMLElement | null;
  }, []);
}
