import { useEffect } from 'react';
import { createStore } from 'zustand/vanilla';

// Space a page keeps free at the bottom (its own controls), so toasts show above it.
const store = createStore<{ clearance: number }>()(() => ({ clearance: 0 }));

export const toastPlacement = {
  getClearance: () => store.getState().clearance,
  subscribe(listener: () => void): () => void {
    return store.subscribe(() => listener());
  },
  setClearance(next: number): void {
    if (next !== store.getState().clearance) store.setState({ clearance: next });
  },
};

/** While mounted, bottom toasts keep `pixels` from the bottom edge clear; 0 or undefined asks nothing. */
export function useToastClearance(pixels: number | undefined): void {
  useEffect(() => {
    if (!pixels) return;
    toastPlacement.setClearance(pixels);
    return () => toastPlacement.setClearance(0);
  }, [pixels]);
}
