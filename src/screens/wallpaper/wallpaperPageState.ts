import { wallpaperPageSave, type DownloadServices, type PageState, type WallpaperPageDownloadState } from '@/flows/download';
import { canShareWallpaper, shareWallpaper, type ShareWallpaperDeps } from '@/flows/share';
import type { ViewerActions, ViewerWallpaper } from '@/flows/viewerActions';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { createScreenState } from '@/state/screenState';

export interface WallpaperPageDeps {
  viewerActions: ViewerActions;
  /** Read at each save: the size the user chose may have changed. */
  downloadServices(): DownloadServices;
  share: ShareWallpaperDeps;
  /** Shared when the page knows no title. */
  appTitle: string;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * The page is opened with an id and an address only: the name comes from the list it was opened over,
 * and a linked wallpaper that is not in the list at hand has none.
 */
export function titleOf(list: MainTimelineWallpapers | null, { id, url }: ViewerWallpaper): string | undefined {
  return list?.wallpapers.data.find((datum) => String(datum.id) === id && datum.url === url)?.title;
}

/** One wallpaper alone: its SET, DOWNLOAD, SHARE and close. */
export function createWallpaperPageState(wallpaper: ViewerWallpaper, deps: WallpaperPageDeps) {
  const screen = createScreenState<WallpaperPageDownloadState>({
    downloadProgress: '',
    alreadyDownloaded: 0,
    downloadedToastShown: 0,
  });
  const pageState: PageState<WallpaperPageDownloadState> = { get: screen.getFields, set: screen.setState };
  const save = () => wallpaperPageSave(wallpaper.url, pageState, deps.downloadServices());

  return {
    getFields: screen.getFields,
    subscribe: screen.subscribe,
    initState(): void {
      void deps.viewerActions.loadUnlocked();
    },
    dispose: screen.dispose,
    close(): void {
      if (deps.navigation.canGoBack()) deps.navigation.goBack();
    },
    onSet: () => deps.viewerActions.set(wallpaper),
    onDownload: () => deps.viewerActions.download(wallpaper, save),
    canShare: () => canShareWallpaper(wallpaper, deps.share),
    share: (title: string | undefined) => shareWallpaper({ ...wallpaper, title: title ?? deps.appTitle }, deps.share),
  };
}

export type WallpaperPageState = ReturnType<typeof createWallpaperPageState>;
