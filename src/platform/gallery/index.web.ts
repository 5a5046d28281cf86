/*
 * The browser saves through the download link saver with its defaults.
 */
import { createBrowserDownloadSaver } from './browserDownload';
import type { GallerySaver } from './types';

export function createGallerySaver(): GallerySaver {
  return createBrowserDownloadSaver();
}
