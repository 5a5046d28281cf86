import { create } from 'zustand';

import { MainTimelineWallpapers, Wallpapers } from '@/models/mainTimelineWallpapers';

// The list a grid hands to the slider. Whoever pages further (the grid or the slider) appends to
// the one list in this slot, so the grid shows the slider's pages on return. Each appended page
// makes a new envelope: subscribers see the change by reference, nothing changes in place.

interface WallpaperHandOverState {
  /** The list handed over, with every page appended since. */
  currentWallpapers: MainTimelineWallpapers | null;
  /** Names the list in the slot: a list handed over gets a new one, an appended page keeps it. */
  listId: number;
  currentIndex: number;
  setCurrentWallpapers(wallpapers: MainTimelineWallpapers | null): void;
  setCurrentIndex(index: number): void;
  /** Appends a further page's wallpapers to `currentWallpapers` and takes over its next-page address. */
  appendPage(page: MainTimelineWallpapers): void;
  reset(): void;
}

export const useWallpaperHandOver = create<WallpaperHandOverState>()((set, get) => ({
  currentWallpapers: null,
  listId: 0,
  currentIndex: 0,
  setCurrentWallpapers: (currentWallpapers) => set({ currentWallpapers, listId: get().listId + 1 }),
  setCurrentIndex: (currentIndex) => set({ currentIndex }),
  appendPage: (page) => {
    const current = get().currentWallpapers;
    if (current) set({ currentWallpapers: withPageAppended(current, page) });
  },
  reset: () => set({ currentWallpapers: null, currentIndex: 0, listId: get().listId + 1 }),
}));

/** `list` followed by `page`'s wallpapers, with `page`'s next-page address; neither is changed. */
export function withPageAppended(list: MainTimelineWallpapers, page: MainTimelineWallpapers): MainTimelineWallpapers {
  // Own fields only: the envelope's readers (`nextPageAddress`, `toJson`) come with the class.
  const wallpapers = new Wallpapers({ ...list.wallpapers, data: [...list.wallpapers.data, ...page.wallpapers.data], nextPageUrl: page.wallpapers.nextPageUrl });
  return new MainTimelineWallpapers({ status: list.status, wallpapers });
}

/** The list in the slot, for views: redraws on a new list and on every page appended to it. */
export function useCurrentWallpapers(): MainTimelineWallpapers | null {
  return useWallpaperHandOver((state) => state.currentWallpapers);
}
