import { create } from 'zustand';

// The favourite and unlocked lists, shared by every screen for the life of the process.
// Lists are replaced, never changed in place, so subscribers always see a change.

interface GlobalListsState {
  savedWallpaperIds: readonly string[];
  simpleWallpapers: readonly string[];
  simpleWallpaperIds: readonly string[];
  setSavedWallpaperIds(ids: readonly string[]): void;
  /** Both favourite lists at once, so they never disagree in between. */
  setFavorites(urls: readonly string[], ids: readonly string[]): void;
  setSimpleWallpapers(urls: readonly string[]): void;
  setSimpleWallpaperIds(ids: readonly string[]): void;
  reset(): void;
}

const empty = { savedWallpaperIds: [], simpleWallpapers: [], simpleWallpaperIds: [] } as const;

export const useGlobalLists = create<GlobalListsState>()((set) => ({
  ...empty,
  setSavedWallpaperIds: (ids) => set({ savedWallpaperIds: [...ids] }),
  setFavorites: (urls, ids) => set({ simpleWallpapers: [...urls], simpleWallpaperIds: [...ids] }),
  setSimpleWallpapers: (urls) => set({ simpleWallpapers: [...urls] }),
  setSimpleWallpaperIds: (ids) => set({ simpleWallpaperIds: [...ids] }),
  reset: () => set(empty),
}));
