// The modals on screen, newest last: only the top one answers keys and the back action.

/** Who a modal is, across redraws: the same token while the component lives. */
export type ModalLayer = { readonly modalLayer: true };

interface ModalEntry {
  dismiss(): void;
  layer?: ModalLayer;
}

const stack: ModalEntry[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const modalStack = {
  /** Puts a modal on top; the returned function takes it off again, wherever it is by then. */
  push(entry: ModalEntry): () => void {
    stack.push(entry);
    notify();
    return () => {
      const at = stack.indexOf(entry);
      if (at < 0) return;
      stack.splice(at, 1);
      notify();
    };
  },
  isTop(entry: ModalEntry): boolean {
    return stack[stack.length - 1] === entry;
  },
  /**
   * True while no modal sits above `own` (the caller's own modal, open or not yet open);
   * without one, true only while no modal is open at all.
   */
  nothingAbove(own?: ModalEntry | ModalLayer): boolean {
    const at = own ? stack.findIndex((entry) => entry === own || entry.layer === own) : -1;
    return at >= 0 ? at === stack.length - 1 : stack.length === 0;
  },
  /** True while any modal is open, e.g. for keys that belong to the page below. */
  any(): boolean {
    return stack.length > 0;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
