import { createStore } from 'zustand/vanilla';

/** What showed the app's first screen after the splash: a painted thumbnail, the feed's error or empty state, or a page over the home. */
export type FirstScreenShownBy = 'thumbnail' | 'error' | 'empty' | 'page';

type Listener = (by: FirstScreenShownBy) => void;

/** A one-shot signal: the first screen after the splash has something on it. */
export function createFirstScreen() {
  const store = createStore<{ shownBy: FirstScreenShownBy | null }>()(() => ({ shownBy: null }));
  return {
    note(by: FirstScreenShownBy): void {
      if (store.getState().shownBy === null) store.setState({ shownBy: by });
    },
    shown(): boolean {
      return store.getState().shownBy !== null;
    },
    /** Calls `listener` once, now if the screen was already shown; the result stops listening. */
    whenShown(listener: Listener): () => void {
      const already = store.getState().shownBy;
      if (already !== null) {
        listener(already);
        return () => undefined;
      }
      const stop = store.subscribe(({ shownBy }) => {
        if (shownBy === null) return;
        stop();
        listener(shownBy);
      });
      return stop;
    },
  };
}

export const firstScreen = createFirstScreen();
