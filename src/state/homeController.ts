import { create } from 'zustand';

// The home screen's two observable flags. Each home screen takes a fresh
// controller (start values), like a newly registered instance.

export interface HomeController {
  showBottomBar: boolean;
  showScrollToTop: boolean;
  setShowBottomBar(show: boolean): void;
  setShowScrollToTop(show: boolean): void;
}

const startValues = { showBottomBar: true, showScrollToTop: false } as const;

export const useHomeController = create<HomeController>()((set, get) => ({
  ...startValues,
  // Only real changes notify, so scroll events that change nothing redraw nothing.
  setShowBottomBar: (showBottomBar) => {
    if (get().showBottomBar !== showBottomBar) set({ showBottomBar });
  },
  setShowScrollToTop: (showScrollToTop) => {
    if (get().showScrollToTop !== showScrollToTop) set({ showScrollToTop });
  },
}));

/** Puts the controller back to its start values and hands it back. */
export function registerHomeController(): HomeController {
  useHomeController.setState(startValues);
  return useHomeController.getState();
}

export function homeController(): HomeController {
  return useHomeController.getState();
}
