// The modals on screen, newest last: only the top one answers keys and the back action.

interface ModalEntry {
  dismiss(): void;
}

const stack: ModalEntry[] = [];

export const modalStack = {
  /** Puts a modal on top; the returned function takes it off again, wherever it is by then. */
  push(entry: ModalEntry): () => void {
    stack.push(entry);
    return () => {
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
    };
  },
  isTop(entry: ModalEntry): boolean {
    return stack[stack.length - 1] === entry;
  },
  /** True while any modal is open, e.g. for keys that belong to the page below. */
  any(): boolean {
    return stack.length > 0;
  },
};
