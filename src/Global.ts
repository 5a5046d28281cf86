import { useGlobalLists } from './state/globalLists';

// App-wide values. The lists live in a zustand store so screens can subscribe
// (useGlobalLists); these accessors are the plain way to read and replace them.
export class Global {
  static readonly globalColor = '#151515';
  static readonly globalBodyColor = '#212121';
  static readonly appMainColor = '#F44336';

  /** Time-out of every GET to the backend, in milliseconds. */
  static mainTimelineWallpapersDuration = 15_000;

  static get savedWallpaperIds(): readonly string[] {
    return useGlobalLists.getState().savedWallpaperIds;
  }

  static set savedWallpaperIds(ids: readonly string[]) {
    useGlobalLists.getState().setSavedWallpaperIds(ids);
  }

  static get simpleWallpapers(): readonly string[] {
    return useGlobalLists.getState().simpleWallpapers;
  }

  static set simpleWallpapers(urls: readonly string[]) {
    useGlobalLists.getState().setSimpleWallpapers(urls);
  }

  static get simpleWallpaperIds(): readonly string[] {
    return useGlobalLists.getState().simpleWallpaperIds;
  }

  static set simpleWallpaperIds(ids: readonly string[]) {
    useGlobalLists.getState().setSimpleWallpaperIds(ids);
  }
}
