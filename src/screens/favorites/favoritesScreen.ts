import { favoriteKeys } from '@/flows/favorites';
import { storedPreference, writePreference, type PreferenceKey } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';

// The favourites screen's rules, apart from drawing.

// The lists are the ones the heart writes; only the hint's flag is the screen's own.
const favoritesKeys = {
  ...favoriteKeys,
  hint: 'showProductDeletionDialog',
} as const satisfies Record<string, PreferenceKey>;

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
    urls: storedPreference(store, favoritesKeys.urls) ?? inMemory.urls,
    ids: storedPreference(store, favoritesKeys.ids) ?? inMemory.ids,
  };
}

/** The hint shows unless a non-zero integer is stored. */
export function showsHint(store: PreferenceStore): boolean {
  const value = storedPreference(store, favoritesKeys.hint);
  return value === undefined || value === 0;
}

/** Stores the box's state, then reads it back: the box shows what the store holds. */
export function storeDoNotShowAgain(store: PreferenceStore, ticked: boolean): boolean {
  void writePreference(store, favoritesKeys.hint, ticked ? 1 : 0);
  const value = storedPreference(store, favoritesKeys.hint);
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
  const shown = deps.getLists();
  const url = shown.urls[index];
  const id = shown.ids[index];
  deps.setUrls(without(shown.urls, index));
  deps.setIds(without(shown.ids, index));
  const store = await deps.openPreferences();
  // Another tab of the web app may have changed the stored lists since this page read them: the same
  // entry is taken out of the lists as stored now, under the store's lock, and the rest is kept.
  await store.exclusive(favoritesKeys.urls, async () => {
    await Promise.all([store.refresh(favoritesKeys.urls), store.refresh(favoritesKeys.ids)]);
    const storedUrls = storedPreference(store, favoritesKeys.urls) ?? shown.urls;
    const storedIds = storedPreference(store, favoritesKeys.ids) ?? shown.ids;
    const at = url === undefined ? -1 : sameEntry(storedUrls, storedIds, url, id);
    const urls = at < 0 ? [...storedUrls] : without(storedUrls, at);
    const ids = at < 0 || id === undefined ? [...storedIds] : without(storedIds, at);
    await writePreference(store, favoritesKeys.urls, urls);
    await writePreference(store, favoritesKeys.ids, ids);
    // Only what another tab changed needs drawing again.
    const now = deps.getLists();
    if (now.urls.join('\n') !== urls.join('\n')) deps.setUrls(urls);
    if (now.ids.join('\n') !== ids.join('\n')) deps.setIds(ids);
  });
  deps.showToast(favoritesTexts.removed);
}

// The stored position of the entry shown: its address and, where the lists are in step, its id.
function sameEntry(urls: readonly string[], ids: readonly string[], url: string, id: string | undefined): number {
  const both = urls.findIndex((entry, i) => entry === url && ids[i] === id);
  return both >= 0 ? both : urls.indexOf(url);
}
