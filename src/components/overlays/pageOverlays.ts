import { createStore } from 'zustand/vanilla';

// Overlays (dialogs, the action sheet, the crop screen) are drawn by hosts beside the page
// stack, but each belongs to the page that was on top when it opened: once that page leaves
// the stack (popped, the browser's back, every page replaced), its overlays are dismissed.

/** The part of the navigator's state that tells which pages are on the stack. */
interface PageStackState {
  routes: readonly { key: string }[];
}

export interface PageOverlays {
  /**
   * Records an overlay opened over the current top page; `dismiss` runs if that page leaves.
   * Answers the function to call once the overlay has closed, however it closed.
   */
  opened(dismiss: () => void): () => void;
  /** The navigator's new state (undefined before it is ready). */
  pagesChanged(state: PageStackState | undefined): void;
  /** Whether any overlay is open: the page under it then takes no input of its own. */
  anyOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

interface Tracked {
  owner: string | undefined;
  dismiss(): void;
}

export function createPageOverlays(): PageOverlays {
  let pages: readonly string[] = [];
  const store = createStore<{ open: readonly Tracked[] }>()(() => ({ open: [] }));
  const open = () => store.getState().open;

  return {
    opened(dismiss) {
      // Opened before the navigator is ready (over the splash): no page to follow.
      const overlay: Tracked = { owner: pages[pages.length - 1], dismiss };
      store.setState({ open: [...open(), overlay] });
      return () => {
        if (open().includes(overlay)) store.setState({ open: open().filter((other) => other !== overlay) });
      };
    },
    pagesChanged(state) {
      pages = state?.routes.map((route) => route.key) ?? [];
      // Newest first, as the user would close them.
      for (const overlay of [...open()].reverse()) {
        if (overlay.owner !== undefined && !pages.includes(overlay.owner)) overlay.dismiss();
      }
    },
    anyOpen: () => open().length > 0,
    subscribe: (listener) => store.subscribe(() => listener()),
  };
}

/** The app's one tracker, fed by the root navigator and used by every overlay host. */
export const pageOverlays = createPageOverlays();
