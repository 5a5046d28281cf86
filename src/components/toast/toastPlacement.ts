import { useEffect } from 'react';

// Space a page keeps free at the bottom (its own controls), so toasts show above it.
let clearance = 0;
const listeners = new Set<() => void>();

export const toastPlacement = {
  getClearance: () => clearance,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setClearance(next: number): void {
    if (next === clearance) return;
    clearance = next;
    listeners.forEach((listener) => listener());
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
