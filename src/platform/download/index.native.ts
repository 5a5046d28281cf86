/*
 * Streams a URL into its own file in a cache folder and hands back a handle that can delete that
 * file. Progress events and the final length check share `total`: the latest event sets it, and
 * the finished file must match it whenever it is known. A failed or short transfer has its file
 * deleted and turns into a DownloadError. After success the file belongs to the caller until
 * `release`.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { fileNameOf, mimeTypeOf } from './fileName';
import { DownloadError, type DownloadClient, type DownloadedImage } from './types';
import { errorMessage } from '@/logging/debugLog';

/**
 * Shared by every client made here, so two downloads begun in the same millisecond still get
 * different file names.
 */
let sequence = 0;

function downloadsDirectory(): Directory {
  const directory = new Directory(Paths.cache, 'downloads');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** expo-file-system's download into the cache directory, with its progress events. */
export function createDownloadClient(): DownloadClient {
  return {
    async download(url, { onProgress, signal } = {}): Promise<DownloadedImage> {
      sequence += 1;
      // No response type is known yet, so the file on disk is named from the URL alone. The
      // `fileName` handed to the caller is worked out again from the finished file's type.
      const provisionalType = mimeTypeOf(url, undefined);
      const target = new File(downloadsDirectory(), `${Date.now()}-${sequence}-${fileNameOf(url, provisionalType)}`);
      // The size is known only from the first progress event: nothing is reported before it.
      let total: number | undefined;
      let file: File;
      try {
        file = await File.downloadFileAsync(url, target, {
          idempotent: true,
          signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            // A size of zero or less counts as unknown, which also skips the length check below.
            total = totalBytes > 0 ? totalBytes : undefined;
            onProgress?.(bytesWritten, total);
          },
        });
      } catch (error) {
        if (target.exists) target.delete();
        throw new DownloadError(errorMessage(error));
      }
      const byteLength = file.size;
      if (total !== undefined && byteLength !== total) {
        file.delete();
        throw new DownloadError(`Transfer ended after ${byteLength} of ${total} bytes`);
      }
      // Small files may finish without a progress event; report the end once.
      onProgress?.(byteLength, total);
      const mimeType = mimeTypeOf(url, file.type);
      let released = false;
      return {
        uri: file.uri,
        fileName: fileNameOf(url, mimeType),
        mimeType,
        byteLength,
        release() {
          if (released) return;
          released = true;
          if (file.exists) file.delete();
        },
      };
    },
  };
}
