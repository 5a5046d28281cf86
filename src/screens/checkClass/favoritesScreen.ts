import type { PreferenceStore } from '@/platform/preferences/types';

// The favourites screen's rules, apart from drawing.

const favoritesKeys = {
  urls: 'simpleWallpapers',
  ids: 'simpleWallpapersIds',
  hint: 'showProductDeletionDialog',
} as const;

export const favoritesTexts = {
  title: 'Favorites',
  hintHeading: 'How to remove wallpaper from Favorite?',
  hintText: 'Long press the wallpaper which you want to remove from Favorites.',
  hintCheckBox: 'Do not show this box again.',
  ok: 'Ok',
  emptyHeading: 'No Favorite Wallpaper',
  emptyBefore: 'to add into favorites, click on the',
  emptyAfter: 'icon in wallpapers slider page.',
  confirmTitle: 'Confirm Remove?',
  confirmText: 'Are you sure you want to remove this wallpaper from Favorites?',
  yes: 'Yes',
  no: 'No',
  removed: 'Wallpaper removed from Favorites',
  /** The long press's stand-in for screen readers and keyboards. */
  removeAction: 'Remove from Favorites',
  removeControl: (position: number) => `Remove favorite wallpaper ${position}`,
} as const;

export const hintDelayMs = 500;

interface FavoriteLists {
  urls: readonly string[];
  ids: readonly string[];
}

/** getFavoriteWallpapers: a stored list replaces the one in memory; a missing key keeps it. */
export function reloadedFavorites(store: PreferenceStore, inMemory: FavoriteLists): FavoriteLists {
  return {
    urls: store.getTextList(favoritesKeys.urls) ?? inMemory.urls,
    ids: store.getTextList(favoritesKeys.ids) ?? inMemory.ids,
  };
}

/** The hint shows unless a non-zero integer is stored. */
export function showsHint(store: PreferenceStore): boolean {
  const value = store.getInteger(favoritesKeys.hint);
  return value === undefined || value === 0;
}

/** Stores the box's state, then reads it back: the box shows what the store holds. */
export function storeDoNotShowAgain(store: PreferenceStore, ticked: boolean): boolean {
  void store.setInteger(favoritesKeys.hint, ticked ? 1 : 0);
  const value = store.getInteger(favoritesKeys.hint);
  return value !== undefined && value !== 0;
}

export interface WallpaperToOpen {
  index: number;
  wallpaperId: string;
  wallpaperUrl: string;
}

/** What tile `index` opens; nothing when the id list has no entry there (lists out of step). */
export function favoriteToOpen(index: number, lists: FavoriteLists): WallpaperToOpen | null {
  const url = lists.urls[index];
  const id = lists.ids[index];
  if (url === undefined || id === undefined) return null;
  return { index, wallpaperId: id, wallpaperUrl: url };
}

function without<T>(list: readonly T[], index: number): T[] {
  return index >= 0 && index < list.length ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list];
}

interface RemovalDependencies {
  getLists(): FavoriteLists;
  setUrls(urls: readonly string[]): void;
  setIds(ids: readonly string[]): void;
  openPreferences(): Promise<PreferenceStore>;
  showToast(message: string): void;
}

/**
 * "Yes" in the removal dialog, after it has closed: the address first (the grid redraws),
 * then the id, then both lists stored in that order. An id list too short to hold the
 * position keeps every id, so no other wallpaper loses its own.
 */
export async function removeFavorite(index: number, deps: RemovalDependencies): Promise<void> {
  deps.setUrls(without(deps.getLists().urls, index));
  deps.setIds(without(deps.getLists().ids, index));
  const store = await deps.openPreferences();
  const { urls, ids } = deps.getLists();
  await store.setTextList(favoritesKeys.urls, urls);
  await store.setTextList(favoritesKeys.ids, ids);
  deps.showToast(favoritesTexts.removed);
}
