import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { lastTouchedView } from '@/components/modal/openerTracker';
import { stackChange } from './stackChange';

// Phones: the screen reader's focus follows the page stack. A pushed screen's reader starts on
// its heading; a popped one goes back to the control last touched before the push (a reader's
// double tap arrives as a touch on the control it had focused).

const headings = new Map<string, number>();
const openedFrom = new Map<string, number>();
let shownKeys: readonly string[] = [];

function moveReaderTo(tag: number | undefined): void {
  if (tag === undefined) return;
  // After the transition has put the screen in place; earlier the reader ignores the request.
  setTimeout(() => AccessibilityInfo.setAccessibilityFocus(tag), 400);
}

export const screenFocus = {
  root(_key: string, _element: unknown): void {},
  heading(key: string, node: unknown): void {
    const tag = node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
    if (typeof tag === 'number') headings.set(key, tag);
    else headings.delete(key);
  },
  routesChanged(keys: readonly string[]): void {
    const change = stackChange(shownKeys, keys);
    shownKeys = keys;
    if (!change) return;
    const { top } = change;
    if (change.kind === 'pushed') {
      const opener = lastTouchedView();
      if (opener !== undefined) openedFrom.set(top, opener);
      // The heading registers as the screen draws: asked for once the transition is under way.
      setTimeout(() => moveReaderTo(headings.get(top)), 0);
      return;
    }
    const { popped } = change;
    const opener = openedFrom.get(popped[0]);
    popped.forEach((key) => openedFrom.delete(key));
    moveReaderTo(opener ?? headings.get(top));
  },
};

/** Phones have the system back action; no key to add. */
export function escapeGoesBack(_goBack: () => boolean): () => void {
  return () => undefined;
}
