import type { ConnectionKind, Connectivity } from '@/platform/connectivity/types';
import type { DownloadClient, DownloadedImage } from '@/platform/download/types';
import type { GallerySaver } from '@/platform/gallery/types';
import { completedProgress, progressText } from './progressText';

// The two DOWNLOAD flows of the viewer pages, over injected services and the page's state.
// A finished transfer (no error, every byte the server announced) sets the completed state
// "100%" even when the server sent no size, so success and "Already Downloaded" still work.

export interface DownloadServices {
  connectivity: Connectivity;
  /** A fresh client per download. */
  createDownloadClient(): DownloadClient;
  gallery: GallerySaver;
  /** A toast beside any on screen, dark text on white. */
  toast(message: string): void;
  /** Turns the downloaded picture into the one to save ("Fit this screen"); none saves the original. */
  prepare?(image: DownloadedImage): Promise<DownloadedImage>;
  /** Which picture of the wallpaper this saves (its size): another one is not "Already Downloaded". */
  picture?: string;
}

/** The page's state: `set` updates the fields and redraws (a closed page just skips the redraw). */
export interface PageState<S> {
  get(): S;
  set(patch: Partial<S>): void;
}

interface CompletedDownload {
  downloadProgress: string;
  /** The picture that "100%" stands for. */
  downloadedPicture?: string;
}

export interface SliderDownloadState extends CompletedDownload {
  isDownloading: boolean;
}

export interface WallpaperPageDownloadState extends CompletedDownload {
  alreadyDownloaded: 0 | 1;
  downloadedToastShown: 0 | 1;
}

function isAlreadyDownloaded(state: CompletedDownload, services: DownloadServices): boolean {
  return state.downloadProgress === completedProgress && state.downloadedPicture === services.picture;
}

const downloadTexts = {
  offline: 'No internet Connection',
  already: 'Already Downloaded',
  slider: { start: 'Downloading...', success: 'Wallpaper downloaded', failure: 'Error in downloading' },
  single: { start: 'Downloading', success: 'Wallpaper Downloaded', failure: 'Error in Downloading' },
} as const;

const onlineKinds: readonly ConnectionKind[] = ['wifi', 'mobile', 'vpn', 'other'];

/** Ethernet and Bluetooth count as offline, as "none" does. */
function isOnline(kind: ConnectionKind): boolean {
  return onlineKinds.includes(kind);
}

async function fetchAndSave(url: string, state: PageState<CompletedDownload>, services: DownloadServices) {
  let image: DownloadedImage | undefined;
  try {
    image = await services.createDownloadClient().download(url, {
      onProgress: (received, total) => state.set({ downloadProgress: progressText(received, total) }),
    });
    state.set({ downloadProgress: completedProgress, downloadedPicture: services.picture });
    const toSave = services.prepare ? await services.prepare(image) : image;
    try {
      await services.gallery.save(toSave);
    } finally {
      if (toSave !== image) toSave.release();
    }
  } finally {
    image?.release();
  }
}

interface SliderWallpaper {
  id: number;
  url: string;
}

/**
 * The slider's `_save` for the centred wallpaper. `downloadIncrement` gets the id as decimal
 * text and is not waited for.
 */
export async function sliderSave(
  wallpaper: SliderWallpaper,
  state: PageState<SliderDownloadState>,
  services: DownloadServices,
  downloadIncrement: (idText: string) => void,
): Promise<void> {
  if (!isOnline(await services.connectivity.check())) {
    services.toast(downloadTexts.offline);
    return;
  }
  if (isAlreadyDownloaded(state.get(), services)) {
    services.toast(downloadTexts.already);
    return;
  }
  try {
    services.toast(downloadTexts.slider.start);
    state.set({ isDownloading: true });
    await fetchAndSave(wallpaper.url, state, services);
    // A swipe during the save cleared the percentage: that wallpaper's success is not claimed.
    if (state.get().downloadProgress === completedProgress) {
      services.toast(downloadTexts.slider.success);
      downloadIncrement(String(wallpaper.id));
      state.set({ isDownloading: false });
    }
  } catch {
    services.toast(downloadTexts.slider.failure);
    state.set({ isDownloading: false });
  }
}

/** The single page's `_save`: messages only, no counter, the success toast at most once per page. */
export async function wallpaperPageSave(
  wallpaperUrl: string,
  state: PageState<WallpaperPageDownloadState>,
  services: DownloadServices,
): Promise<void> {
  try {
    if (!isOnline(await services.connectivity.check())) {
      services.toast(downloadTexts.offline);
    } else if (isAlreadyDownloaded(state.get(), services)) {
      services.toast(downloadTexts.already);
      state.set({ alreadyDownloaded: 1 });
    } else {
      // The other size of a picture saved before is a download of its own, with its own success toast.
      if (state.get().downloadProgress === completedProgress) state.set({ alreadyDownloaded: 0, downloadedToastShown: 0 });
      services.toast(downloadTexts.single.start);
      await fetchAndSave(wallpaperUrl, state, services);
    }
  } catch {
    services.toast(downloadTexts.single.failure);
  }
  const { downloadProgress, alreadyDownloaded, downloadedToastShown } = state.get();
  if (downloadProgress === completedProgress && alreadyDownloaded !== 1 && downloadedToastShown !== 1) {
    services.toast(downloadTexts.single.success);
    state.set({ downloadedToastShown: 1 });
  }
}
