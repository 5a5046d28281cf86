/*
 * The browser's client is the streamed download with its default dependencies.
 */
import { createStreamedDownloadClient } from './streamedDownload';
import type { DownloadClient } from './types';

export function createDownloadClient(): DownloadClient {
  return createStreamedDownloadClient();
}
