import { create } from 'zustand';

import { hasConnection, type Connectivity } from '@/platform/connectivity/types';

// Whether the phone has a connection, for what the screens show about it (the offline banner,
// the feeds' reload on return). Optimistic until the first answer: no banner flashes at start.

interface ConnectionState {
  online: boolean;
  setOnline(online: boolean): void;
}

export const useConnection = create<ConnectionState>()((set) => ({
  online: true,
  setOnline: (online) => set({ online }),
}));

/** Follows `connectivity` into the store; returns the stop function. */
export function watchConnection(connectivity: Connectivity): () => void {
  let changed = false;
  const unsubscribe = connectivity.subscribe((kind) => {
    changed = true;
    useConnection.getState().setOnline(hasConnection(kind));
  });
  void connectivity.check().then((kind) => {
    // A change event that came first is newer than this answer.
    if (!changed) useConnection.getState().setOnline(hasConnection(kind));
  });
  return unsubscribe;
}

/**
 * Calls `onReturn` each time the phone comes back online (not at subscription);
 * returns the unsubscribe function.
 */
export function onConnectionReturn(onReturn: () => void): () => void {
  return useConnection.subscribe((state, previous) => {
    if (state.online && !previous.online) onReturn();
  });
}
