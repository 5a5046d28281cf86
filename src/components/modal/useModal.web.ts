import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { modalStack } from './modalStack';
import type { ModalOptions } from './types';
import { useModalLayer } from './useModalLayer';

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => !element.closest('[aria-hidden="true"],[inert],[hidden]') && getComputedStyle(element).visibility !== 'hidden',
  );
}

function focusInside(root: HTMLElement): void {
  if (root.contains(document.activeElement) && document.activeElement !== root) return;
  const first = tabStops(root)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  // Nothing to tab to yet (content still loading): hold focus on the modal itself.
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus({ preventScroll: true });
}

// A page opened by a control may hide that control's page before the modal mounts, and the
// browser then moves focus to the body: the opener is the last control that had focus.
let lastFocused: HTMLElement | null = null;
let tracking = false;
function trackFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) lastFocused = event.target;
    },
    true,
  );
}

trackFocus();

function currentOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused;
}

function sameNamed(name: string | null): HTMLElement | null {
  if (!name) return null;
  return Array.from(document.querySelectorAll<HTMLElement>(focusable)).find((element) => element.getAttribute('aria-label') === name) ?? null;
}

/**
 * The behaviour every dialog, sheet, drawer and overlay page shares in the browser: focus
 * moves in on open, Tab and Shift+Tab stay inside, Escape dismisses, and focus goes back
 * to what had it before. Attach the returned ref to the modal's outer view.
 */
export function useModal({ active = true, onDismiss, layer }: ModalOptions) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  const ownLayer = useModalLayer();
  const token = layer ?? ownLayer;
  const node = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!active) return;
    const opener = currentOpener();
    const openerName = opener?.getAttribute('aria-label') ?? null;
    const entry = { layer: token, dismiss: () => dismiss.current?.() };
    const release = modalStack.push(entry);

    const root = () => node.current;
    if (root()) focusInside(root()!);
    // Content may arrive later (a lazily loaded screen): while the modal itself holds focus,
    // the first control to appear takes it.
    const waiting = typeof MutationObserver === 'function' ? new MutationObserver(() => handOn()) : undefined;
    const handOn = () => {
      const container = root();
      if (!container || document.activeElement !== container || !modalStack.nothingAbove(entry)) {
        if (document.activeElement !== container) waiting?.disconnect();
        return;
      }
      if (tabStops(container).length > 0) {
        focusInside(container);
        waiting?.disconnect();
      }
    };
    const retry = setTimeout(handOn, 50);
    if (root() && document.activeElement === root()) waiting?.observe(root()!, { childList: true, subtree: true });

    const onKey = (event: KeyboardEvent) => {
      const container = root();
      if (!container || !modalStack.nothingAbove(entry) || event.defaultPrevented) return;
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
      waiting?.disconnect();
      document.removeEventListener('keydown', onKey, true);
      release();
      // Unless something else has deliberately taken focus, it goes back to the opener.
      const current = document.activeElement;
      const focusLost = !current || current === document.body || root()?.contains(current) || !current.matches(focusable);
      if (!focusLost) return;
      // A list may have redrawn the opener (a recycled tile): the control of the same name stands in.
      // A page below may still be hidden for a frame or two while it comes back.
      let tries = 0;
      const restore = () => {
        const target = opener?.isConnected ? opener : sameNamed(openerName);
        target?.focus({ preventScroll: true });
        const active = document.activeElement;
        if (target && active !== target && (!active || active === document.body) && ++tries < 20) setTimeout(restore, 50);
      };
      restore();
    };
  }, [active, token]);

  return useCallback((view: View | null) => {
    // react-native-web hands host refs out as the DOM element itself.
    node.current = view as unknown as HTMLElement | null;
  }, []);
}
