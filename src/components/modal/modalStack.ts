import { createStore } from 'zustand/vanilla';

// The modals on screen, newest last: only the top one answers keys and the back action.

/** Who a modal is, across redraws: the same token while the component lives. */
export type ModalLayer = { readonly modalLayer: true };

interface ModalEntry {
  dismiss(): void;
  layer?: ModalLayer;
}

// Replaced on every change, never changed in place.
const store = createStore<{ stack: readonly ModalEntry[] }>()(() => ({ stack: [] }));
const stackNow = () => store.getState().stack;

export const modalStack = {
  /** Puts a modal on top; the returned function takes it off again, wherever it is by then. */
  push(entry: ModalEntry): () => void {
    store.setState({ stack: [...stackNow(), entry] });
    return () => {
      if (!stackNow().includes(entry)) return;
      store.setState({ stack: stackNow().filter((other) => other !== entry) });
    };
  },
  isTop(entry: ModalEntry): boolean {
    return stackNow()[stackNow().length - 1] === entry;
  },
  /**
   * True while no modal sits above `own` (the caller's own modal, open or not yet open);
   * without one, true only while no modal is open at all.
   */
  nothingAbove(own?: ModalEntry | ModalLayer): boolean {
    const stack = stackNow();
    const at = own ? stack.findIndex((entry) => entry === own || entry.layer === own) : -1;
    return at >= 0 ? at === stack.length - 1 : stack.length === 0;
  },
  /** True while any modal is open, e.g. for keys that belong to the page below. */
  any(): boolean {
    return stackNow().length > 0;
  },
  subscribe(listener: () => void): () => void {
    return store.subscribe(() => listener());
  },
};
