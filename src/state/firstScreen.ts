/** What showed the app's first screen after the splash: a painted thumbnail, the feed's error or empty state, or a page over the home. */
export type FirstScreenShownBy = 'thumbnail' | 'error' | 'empty' | 'page';

type Listener = (by: FirstScreenShownBy) => void;

/** A one-shot signal: the first screen after the splash has something on it. */
export function createFirstScreen() {
  let shownBy: FirstScreenShownBy | null = null;
  const listeners = new Set<Listener>();
  return {
    note(by: FirstScreenShownBy): void {
      if (shownBy !== null) return;
      shownBy = by;
      for (const listener of [...listeners]) listener(by);
      listeners.clear();
    },
    shown(): boolean {
      return shownBy !== null;
    },
    /** Calls `listener` once, now if the screen was already shown; the result stops listening. */
    whenShown(listener: Listener): () => void {
      if (shownBy !== null) {
        listener(shownBy);
        return () => undefined;
      }
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const firstScreen = createFirstScreen();
