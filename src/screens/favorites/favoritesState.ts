import type { PreferenceStore } from '@/platform/preferences/types';
import { useGlobalLists } from '@/state/globalLists';
import { createScreenState } from '@/state/screenState';
import {
  favoriteToOpen,
  hintDelayMs,
  reloadedFavorites,
  removeFavorite,
  showsHint,
  storeDoNotShowAgain,
  type WallpaperToOpen,
} from './favoritesScreen';

export interface HintRequest {
  initiallyTicked: boolean;
  /** Stores the box's new state and answers what the store now holds. */
  onToggle(ticked: boolean): boolean;
}

export interface FavoritesDeps {
  openPreferences(): Promise<PreferenceStore>;
  /** Opens the hint on how to remove a favourite; the handle closes it. */
  showHint(hint: HintRequest): { close(): void };
  /** Asks before removing; `onYes` runs once the question has closed. */
  confirmRemoval(onYes: () => void): void;
  showToast(message: string): void;
  openWallpaper(wallpaper: WallpaperToOpen): void;
  /** Whether this page is on top: the hint belongs to it, not to a wallpaper opened over it. */
  isFocused(): boolean;
  goBack(): void;
}

export interface FavoritesFields {
  /** The stored lists have been read into memory. */
  favoritesLoaded: boolean;
  doNotShowAgain: boolean;
}

// The favourites screen's fields and operations; the lists themselves are the app-wide ones.
export function createFavoritesState(deps: FavoritesDeps) {
  const screen = createScreenState<FavoritesFields>({ favoritesLoaded: false, doNotShowAgain: false });
  const lists = () => useGlobalLists.getState();
  let hintTimer: ReturnType<typeof setTimeout> | undefined;
  let hint: { close(): void } | undefined;

  async function getFavoriteWallpapers(): Promise<void> {
    const store = await deps.openPreferences();
    const { simpleWallpapers, simpleWallpaperIds, setFavorites } = lists();
    const reloaded = reloadedFavorites(store, { urls: simpleWallpapers, ids: simpleWallpaperIds });
    setFavorites(reloaded.urls, reloaded.ids);
    screen.setState({ favoritesLoaded: true });
  }

  async function howToRemoveWallpaperDialog(): Promise<void> {
    const store = await deps.openPreferences();
    if (screen.isDisposed() || !deps.isFocused() || !showsHint(store)) return;
    hint = deps.showHint({
      initiallyTicked: screen.getFields().doNotShowAgain,
      onToggle: (ticked) => {
        const doNotShowAgain = storeDoNotShowAgain(store, ticked);
        screen.update({ doNotShowAgain });
        return doNotShowAgain;
      },
    });
  }

  return {
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    initState(): void {
      void getFavoriteWallpapers();
      hintTimer = setTimeout(() => void howToRemoveWallpaperDialog(), hintDelayMs);
    },

    dispose(): void {
      screen.dispose();
      clearTimeout(hintTimer);
      hint?.close();
    },

    /** A tap on tile `index`: its wallpaper, unless the id list has no entry there. */
    openFavorite(index: number): void {
      const { simpleWallpapers, simpleWallpaperIds } = lists();
      const wallpaper = favoriteToOpen(index, { urls: simpleWallpapers, ids: simpleWallpaperIds });
      if (wallpaper) deps.openWallpaper(wallpaper);
    },

    /** A long press (or the remove control) on tile `index`: asks, and removes it on "Yes". */
    askToRemove(index: number): void {
      deps.confirmRemoval(() =>
        void removeFavorite(index, {
          getLists: () => ({ urls: lists().simpleWallpapers, ids: lists().simpleWallpaperIds }),
          setUrls: (urls) => lists().setSimpleWallpapers(urls),
          setIds: (ids) => lists().setSimpleWallpaperIds(ids),
          openPreferences: deps.openPreferences,
          showToast: deps.showToast,
        }),
      );
    },

    /** The back arrow and the phone's back button; true: the press is handled. */
    close(): boolean {
      deps.goBack();
      return true;
    },
  };
}

export type FavoritesState = ReturnType<typeof createFavoritesState>;
