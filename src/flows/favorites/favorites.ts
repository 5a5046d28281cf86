import { showSnackBar as showAppSnackBar, type SnackBarRequest } from '@/components/toast';
import { services } from '@/platform/services';
import { queueCounter, type CounterRequest } from '@/flows/counterOutbox';
import { storedPreference, writePreference, type PreferenceKey } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { useGlobalLists } from '@/state/globalLists';
import { colors } from '@/theme';

// Liking and unliking the centred wallpaper: two parallel lists kept in memory and
// in the preferences store, a counter on the server, and a snack bar.

/** Stored copies of the favourite lists `simpleWallpapers` and `simpleWallpaperIds` (note the "s"). */
export const favoriteKeys = {
  urls: 'simpleWallpapers',
  ids: 'simpleWallpapersIds',
} as const satisfies Record<string, PreferenceKey>;

export const favoriteSnackBars = {
  added: { title: 'Saved', message: 'Added to Favorites', backgroundColor: colors.success, textColor: colors.white },
  removed: { title: 'Removed', message: 'Removed from Favorites', backgroundColor: colors.failure, textColor: colors.white },
} as const satisfies Record<string, SnackBarRequest>;

/** Delay between a page change and the heart catching up. */
export const checkFavoriteDelayMs = 100;

export interface FavoriteWallpaper {
  id: number | string;
  url: string;
}

export interface FavoriteLists {
  urls: readonly string[];
  ids: readonly string[];
}

export interface FavoriteDeps {
  getLists(): FavoriteLists;
  setLists(lists: FavoriteLists): void;
  openStore(): Promise<Pick<PreferenceStore, 'getTextList' | 'setTextList' | 'refresh' | 'exclusive'>>;
  /** Hands a counter request to the outbox, which sends it now or once the backend can be reached. */
  queueCounter(request: CounterRequest): void;
  showSnackBar(request: SnackBarRequest): void;
}

const followed = new WeakSet<object>();

// Another tab's like or removal shows here too: the lists in memory follow the stored ones.
function followStoredFavorites(store: PreferenceStore): void {
  if (followed.has(store)) return;
  followed.add(store);
  store.onChange((key) => {
    if (key !== favoriteKeys.urls && key !== favoriteKeys.ids) return;
    const { simpleWallpapers, simpleWallpaperIds, setFavorites } = useGlobalLists.getState();
    setFavorites(storedPreference(store, favoriteKeys.urls) ?? simpleWallpapers, storedPreference(store, favoriteKeys.ids) ?? simpleWallpaperIds);
  });
}

/** The app-wide lists, the installed preferences store, the backend and the snack bar host. */
export function appFavoriteDeps(): FavoriteDeps {
  return {
    getLists: () => {
      const { simpleWallpapers, simpleWallpaperIds } = useGlobalLists.getState();
      return { urls: simpleWallpapers, ids: simpleWallpaperIds };
    },
    setLists: ({ urls, ids }) => useGlobalLists.getState().setFavorites(urls, ids),
    openStore: async () => {
      const store = await services().preferences.open();
      followStoredFavorites(store);
      return store;
    },
    queueCounter,
    showSnackBar: showAppSnackBar,
  };
}

const idText = (id: number | string) => String(id);

/** Whether the wallpaper's image is among the favourites; a shared image counts for both. */
export function checkFavorite(url: string | undefined, deps: Pick<FavoriteDeps, 'getLists'>): boolean {
  return url !== undefined && deps.getLists().urls.includes(url);
}

/** Each stored list replaces its list in memory; a list never stored leaves it as it is. */
export async function getFavoriteWallpapers(deps: FavoriteDeps): Promise<void> {
  const store = await deps.openStore();
  const urls = storedPreference(store, favoriteKeys.urls);
  const ids = storedPreference(store, favoriteKeys.ids);
  const current = deps.getLists();
  deps.setLists({ urls: urls ?? current.urls, ids: ids ?? current.ids });
}

// Each write takes the list as it is when the write runs, whole.
export async function setFavoriteWallpapers(deps: FavoriteDeps): Promise<void> {
  const store = await deps.openStore();
  await writePreference(store, favoriteKeys.urls, deps.getLists().urls);
}

export async function setFavoriteWallpaperIds(deps: FavoriteDeps): Promise<void> {
  const store = await deps.openStore();
  await writePreference(store, favoriteKeys.ids, deps.getLists().ids);
}

export function incrementFavorite(id: string, deps: FavoriteDeps): void {
  deps.queueCounter({ kind: 'favorite', wallpaperId: id });
}

export function decrementFavorite(id: string, deps: FavoriteDeps): void {
  deps.queueCounter({ kind: 'unfavorite', wallpaperId: id });
}

/** The host replaces a snack bar already on screen. */
export function showSnackBar(deps: FavoriteDeps): void {
  deps.showSnackBar(favoriteSnackBars.added);
}

export function showRemoveSnackBar(deps: FavoriteDeps): void {
  deps.showSnackBar(favoriteSnackBars.removed);
}

/**
 * Applies one like or unlike to the lists as stored now, under the store's lock, and stores both: another
 * tab of the web app may have changed them since this page read them, and its change must stay. The
 * lists in memory then become what was stored.
 */
export async function storeFavoriteChange(
  wallpaper: FavoriteWallpaper,
  liked: boolean,
  before: FavoriteLists,
  deps: FavoriteDeps,
): Promise<void> {
  const store = await deps.openStore();
  await store.exclusive(favoriteKeys.urls, async () => {
    await Promise.all([store.refresh(favoriteKeys.urls), store.refresh(favoriteKeys.ids)]);
    // A list never stored starts from what this page held before the change.
    const urls = storedPreference(store, favoriteKeys.urls) ?? [...before.urls];
    const ids = storedPreference(store, favoriteKeys.ids) ?? [...before.ids];
    const id = idText(wallpaper.id);
    const next = liked
      ? urls.includes(wallpaper.url)
        ? { urls, ids }
        : { urls: [...urls, wallpaper.url], ids: [...ids, id] }
      : { urls: withoutFirst(urls, wallpaper.url), ids: withoutFirst(ids, id) };
    await writePreference(store, favoriteKeys.urls, next.urls);
    await writePreference(store, favoriteKeys.ids, next.ids);
    if (!sameLists(deps.getLists(), next)) deps.setLists(next);
  });
}

function sameLists(a: FavoriteLists, b: FavoriteLists): boolean {
  const same = (x: readonly string[], y: readonly string[]) => x.length === y.length && x.every((v, i) => v === y[i]);
  return same(a.urls, b.urls) && same(a.ids, b.ids);
}

function withoutFirst(list: readonly string[], value: string): string[] {
  const at = list.indexOf(value);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

// Nothing here is waited for: the lists in memory are already right, failures are logged below us.
function started(work: Promise<void>): void {
  work.catch(() => undefined);
}

/**
 * Toggles the wallpaper's favourite and answers the new liked state. `onRemoved` runs the page's
 * `checkFavorite` after a removal; after an addition the heart stays filled by the control itself.
 */
export async function onLikeButtonTapped(
  wallpaper: FavoriteWallpaper,
  deps: FavoriteDeps,
  onRemoved?: () => void,
): Promise<boolean> {
  const id = idText(wallpaper.id);
  const { urls, ids } = deps.getLists();
  if (urls.includes(wallpaper.url)) {
    deps.setLists({ urls: withoutFirst(urls, wallpaper.url), ids: withoutFirst(ids, id) });
    started(storeFavoriteChange(wallpaper, false, { urls, ids }, deps));
    onRemoved?.();
    showRemoveSnackBar(deps);
    decrementFavorite(id, deps);
    return false;
  }
  deps.setLists({ urls: [...urls, wallpaper.url], ids: [...ids, id] });
  started(storeFavoriteChange(wallpaper, true, { urls, ids }, deps));
  showSnackBar(deps);
  incrementFavorite(id, deps);
  return true;
}
