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

function shown(element: HTMLElement | null | undefined): element is HTMLElement {
  return !!element && element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert],[aria-hidden="true"]');
}

// Who opened each modal, kept past its close: a page pushed from a drawer entry goes back to
// the drawer's own opener once the entry has gone.
const openers = new WeakMap<HTMLElement, HTMLElement>();

/** The controls that opened the modals around `element`, innermost first. */
export function openersAround(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  let at: HTMLElement | null = element;
  while (at) {
    const opener = openers.get(at);
    if (opener) found.push(opener);
    at = at.parentElement;
  }
  return found;
}

// Behind the top modal everything else is inert: out of the Tab order, the pointer's reach and
// the accessibility tree. Only the message layer and the modal barriers stay.
const activeRoots: HTMLElement[] = [];
const madeInert = new Set<HTMLElement>();
function applyInert(): void {
  madeInert.forEach((element) => element.removeAttribute('inert'));
  madeInert.clear();
  const top = activeRoots[activeRoots.length - 1];
  if (!top?.isConnected) return;
  const keep = '[data-over-modals],[data-modal-barrier]';
  const hide = (element: Element) => {
    if (!(element instanceof HTMLElement) || element.hasAttribute('inert') || element.matches('script,noscript,style,link')) return;
    if (element.matches(keep)) return;
    // A container of something that stays (the messages) is gone through a level down.
    if (element.querySelector(keep)) {
      Array.from(element.children).forEach(hide);
      return;
    }
    element.setAttribute('inert', '');
    madeInert.add(element);
  };
  for (let at: HTMLElement = top; at.parentElement && at !== document.body; at = at.parentElement) {
    Array.from(at.parentElement.children).forEach((sibling) => sibling !== at && hide(sibling));
  }
}

export function useModal({ active = true, onDismiss, layer }: ModalOptions) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  const ownLayer = useModalLayer();
  const token = layer ?? ownLayer;
  const node = useRef<HTMLElement | null>(null);
  const lastOpener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!active) return;
    // A modal uncovered again (the drawer under a page it pushed) keeps the opener it had when
    // the control it returns from has gone with that page.
    const found = currentOpener();
    const opener = found?.isConnected ? found : lastOpener.current?.isConnected ? lastOpener.current : found;
    lastOpener.current = opener;
    const openerName = opener?.getAttribute('aria-label') ?? null;
    const entry = { layer: token, dismiss: () => dismiss.current?.() };
    const release = modalStack.push(entry);

    const root = () => node.current;
    const rootAtOpen = root();
    if (rootAtOpen) {
      if (opener) openers.set(rootAtOpen, opener);
      activeRoots.push(rootAtOpen);
      applyInert();
    }
    // Where focus goes if the opener is gone when this closes (a removed tile): its neighbours.
    const stops = opener ? tabStops(document.body) : [];
    const at = opener ? stops.indexOf(opener) : -1;
    const neighbours = at >= 0 ? [stops[at + 1], stops[at - 1]].filter((element): element is HTMLElement => !!element) : [];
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
      if (rootAtOpen && activeRoots.includes(rootAtOpen)) {
        activeRoots.splice(activeRoots.indexOf(rootAtOpen), 1);
        applyInert();
      }
      // Unless something else has deliberately taken focus, it goes back to the opener.
      const current = document.activeElement;
      const focusLost = !current || current === document.body || root()?.contains(current) || !current.matches(focusable);
      if (!focusLost) return;
      // A list may have redrawn the opener (a recycled tile): the control of the same name stands in.
      // A page below may still be hidden for a frame or two while it comes back.
      let tries = 0;
      const restore = () => {
        const target = opener?.isConnected ? opener : sameNamed(openerName) ?? neighbours.find(shown) ?? null;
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
