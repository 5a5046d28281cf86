import { createStore } from 'zustand/vanilla';

import { pageOverlays, type PageOverlays } from '@/components/overlays/pageOverlays';

// One overlay at a time (a sheet, the crop screen), asked for from anywhere and drawn by a host at the root.

export type OpenRequest<R, A> = R & {
  id: number;
  /** Closes the overlay answering `answer`; undefined means dismissed. */
  close(answer?: A): void;
};

export interface SingleRequestController<R extends object, A> {
  /** Answers what the overlay closed with, or undefined when it was dismissed. */
  request(request: R): Promise<A | undefined>;
  getOpen(): OpenRequest<R, A> | undefined;
  subscribe(listener: () => void): () => void;
}

export function createSingleRequestController<R extends object, A>(
  overlays: PageOverlays = pageOverlays,
): SingleRequestController<R, A> {
  const store = createStore<{ open?: OpenRequest<R, A> }>()(() => ({}));
  const getOpen = () => store.getState().open;
  const set = (next: OpenRequest<R, A> | undefined) => store.setState({ open: next });
  let nextId = 1;
  return {
    getOpen,
    subscribe: (listener) => store.subscribe(() => listener()),
    request(request) {
      // A newer request replaces one still open, which then counts as dismissed.
      getOpen()?.close(undefined);
      return new Promise<A | undefined>((resolve) => {
        const id = nextId++;
        let release = () => {};
        const close = (answer?: A) => {
          if (getOpen()?.id !== id) return;
          set(undefined);
          release();
          resolve(answer);
        };
        set({ ...request, id, close });
        // Leaving the page dismisses the overlay as the back action would.
        release = overlays.opened(() => close(undefined));
      });
    },
  };
}
