import { openersAround } from '@/components/modal/useModal';
import { modalStack } from '@/components/modal';
import { stackChange } from './stackChange';

// Focus follows the page stack, for every screen alike: a pushed screen takes focus on its
// heading (or its first control), and a popped one hands it back to the control that opened
// it, or to one of the same name when a list has redrawn it.

const tabbable =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

interface Opener {
  element: HTMLElement;
  name: string | null;
}

const roots = new Map<string, HTMLElement>();
const openedFrom = new Map<string, Opener[]>();
let shownKeys: readonly string[] = [];
// The last two controls focused: the opener and, should it go, the one before it (the search
// button before the field it opened).
let lastFocused: HTMLElement | null = null;
let focusedBefore: HTMLElement | null = null;
let cancelPending: (() => void) | undefined;

function shown(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert],[aria-hidden="true"]')
  );
}

function nameOf(element: HTMLElement): string | null {
  return element.getAttribute('aria-label') ?? (element.innerText?.trim() || null);
}

function headingOrFirstControl(root: HTMLElement): HTMLElement | undefined {
  const heading = Array.from(root.querySelectorAll<HTMLElement>('h1,[role="heading"][aria-level="1"]')).find(shown);
  if (heading) {
    // Focusable by script only: a heading is no Tab stop.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).find(shown);
}

function sameNamed(root: HTMLElement, name: string | null): HTMLElement | undefined {
  if (!name) return undefined;
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).find((element) => shown(element) && nameOf(element) === name);
}

/**
 * A screen whose script is still on its way shows only the loading indicator: focus waits on it,
 * named, until the screen has drawn.
 */
function loadingIndicator(root: HTMLElement): HTMLElement | undefined {
  const indicator = Array.from(root.querySelectorAll<HTMLElement>('[role="progressbar"]')).find(shown);
  if (indicator && !indicator.hasAttribute('tabindex')) indicator.setAttribute('tabindex', '-1');
  return indicator;
}

const isLoadingIndicator = (element: Element | null) => element?.getAttribute('role') === 'progressbar';

/** Whether focus already sits where it belongs: on the top screen or a modal over it. */
function settled(top: HTMLElement): boolean {
  const active = document.activeElement;
  if (!shown(active) || active === document.body || isLoadingIndicator(active)) return false;
  return top.contains(active) || (modalStack.any() && !Array.from(roots.values()).some((root) => root.contains(active)));
}

/** Tries until the screen has drawn (screens load on first use), unless focus is settled meanwhile. */
function focusWhenReady(key: string, pick: (root: HTMLElement) => HTMLElement | undefined): void {
  cancelPending?.();
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    const root = roots.get(key);
    if (!root || shownKeys[shownKeys.length - 1] !== key) return;
    if (settled(root)) return;
    const target = shown(root) ? pick(root) : undefined;
    if (target) {
      target.focus({ preventScroll: true });
      if (document.activeElement === target) return;
    } else if (shown(root)) {
      loadingIndicator(root)?.focus({ preventScroll: true });
    }
    // However long the script takes (a slow link), the screen takes focus over once it is drawn.
    const waiting = isLoadingIndicator(document.activeElement) && root.contains(document.activeElement);
    if (++tries < 80 || waiting) timer = setTimeout(attempt, 50);
  };
  timer = setTimeout(attempt, 0);
  cancelPending = () => clearTimeout(timer);
}

export const screenFocus = {
  root(key: string, element: unknown): void {
    if (element instanceof HTMLElement) roots.set(key, element);
    else roots.delete(key);
  },
  heading(_key: string, _node: unknown): void {},
  /** The keys of the stack's pages, bottom first, after every change. */
  routesChanged(keys: readonly string[]): void {
    const change = stackChange(shownKeys, keys);
    shownKeys = keys;
    if (!change) return;
    const { top } = change;
    if (change.kind === 'pushed') {
      // Pushed, or every page replaced: remember what opened it, and the openers of the modals around that.
      const from = lastFocused && !roots.get(top)?.contains(lastFocused) ? lastFocused : null;
      const chain = from ? [from, ...openersAround(from), ...(focusedBefore ? [focusedBefore] : [])] : [];
      openedFrom.set(top, chain.map((element) => ({ element, name: nameOf(element) })));
      focusWhenReady(top, headingOrFirstControl);
      return;
    }
    const { popped } = change;
    const openers = openedFrom.get(popped[0]) ?? [];
    popped.forEach((key) => openedFrom.delete(key));
    focusWhenReady(top, (root) => {
      for (const { element, name } of openers) {
        if (shown(element) && root.contains(element)) return element;
        const standIn = sameNamed(root, name);
        if (standIn) return standIn;
      }
      return headingOrFirstControl(root);
    });
  },
};

/**
 * Focus on a control that goes away (a removed tile, a closed dialog with nothing to return to)
 * falls to the page's body: it is taken up again by the top screen's heading or first control.
 * A control only hidden for a moment, or redrawn under the same name, gets it back. A press of the
 * pointer elsewhere is the user's own doing and is left alone.
 */
let lastPointerDown = -Infinity;
let lastLost: HTMLElement | null = null;
function recoverLostFocus(event: FocusEvent): void {
  const lost = event.target;
  if (event.relatedTarget || !(lost instanceof HTMLElement) || performance.now() - lastPointerDown < 500) return;
  lastLost = lost;
  setTimeout(() => {
    // Only the last control to lose focus counts: the ones before it had already handed it on.
    if (lost !== lastLost || document.activeElement !== document.body || performance.now() - lastPointerDown < 500) return;
    // The same control again, or the one a list redrew in its place (a looping slider's copy).
    const again = shown(lost) ? lost : sameNamed(document.body, nameOf(lost));
    if (again) {
      again.focus({ preventScroll: true });
      return;
    }
    takenUpByTopScreen(20);
  }, 150);
}

// A dialog answered before the first screen is shown (the consent form at a first launch) leaves
// focus on the body until that screen appears: it is taken up then.
function takenUpByTopScreen(tries: number): void {
  if (document.activeElement !== document.body || performance.now() - lastPointerDown < 500 || modalStack.any()) return;
  const root = roots.get(shownKeys[shownKeys.length - 1]);
  if (root && shown(root)) headingOrFirstControl(root)?.focus({ preventScroll: true });
  else if (tries > 0) setTimeout(() => takenUpByTopScreen(tries - 1), 150);
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusout', recoverLostFocus, true);
  document.addEventListener('pointerdown', () => (lastPointerDown = performance.now()), true);
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement) || event.target === document.body || event.target === lastFocused) return;
      focusedBefore = lastFocused;
      lastFocused = event.target;
    },
    true,
  );
}

/**
 * Escape on a pushed page does what the system back action does on a phone. Modals answer
 * Escape themselves first (and stop it), so this only sees it when none is open.
 */
export function escapeGoesBack(goBack: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || modalStack.any()) return;
    if (goBack()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
