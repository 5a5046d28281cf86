import { create } from 'zustand';

import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';

// The list a grid hands to the slider. The slider appends further pages to the
// same envelope, so the grid sees them on return; `revision` tells subscribers
// that the envelope changed in place.

interface WallpaperHandOverState {
  currentWallpapers: MainTimelineWallpapers | null;
  currentIndex: number;
  revision: number;
  setCurrentWallpapers(wallpapers: MainTimelineWallpapers | null): void;
  setCurrentIndex(index: number): void;
  /** Appends a further page's wallpapers to `currentWallpapers` and takes over its next-page address. */
  appendPage(page: MainTimelineWallpapers): void;
  reset(): void;
}

export const useWallpaperHandOver = create<WallpaperHandOverState>()((set, get) => ({
  currentWallpapers: null,
  currentIndex: 0,
  revision: 0,
  setCurrentWallpapers: (currentWallpapers) => set({ currentWallpapers, revision: get().revision + 1 }),
  setCurrentIndex: (currentIndex) => set({ currentIndex }),
  appendPage: (page) => {
    const current = get().currentWallpapers;
    if (!current) return;
    appendWallpaperPage(current, page);
    set({ revision: get().revision + 1 });
  },
  reset: () => set({ currentWallpapers: null, currentIndex: 0, revision: get().revision + 1 }),
}));

/** Appends `page`'s data to `target`'s list (same list object) and copies its next-page address. */
export function appendWallpaperPage(target: MainTimelineWallpapers, page: MainTimelineWallpapers): void {
  target.wallpapers.data.push(...page.wallpapers.data);
  target.wallpapers.nextPageUrl = page.wallpapers.nextPageUrl;
}

/** Re-renders on a new list and on pages appended to the same list. */
export function useCurrentWallpapers(): MainTimelineWallpapers | null {
  useWallpaperHandOver((state) => state.revision);
  return useWallpaperHandOver((state) => state.currentWallpapers);
}

export const handOver = {
  get currentWallpapers() {
    return useWallpaperHandOver.getState().currentWallpapers;
  },
  set currentWallpapers(wallpapers: MainTimelineWallpapers | null) {
    useWallpaperHandOver.getState().setCurrentWallpapers(wallpapers);
  },
  get currentIndex() {
    return useWallpaperHandOver.getState().currentIndex;
  },
  set currentIndex(index: number) {
    useWallpaperHandOver.getState().setCurrentIndex(index);
  },
};
