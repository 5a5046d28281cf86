/*
 * Builds the phone's image cache by handing expo-image's disk cache and an expo-file-system
 * download to the shared lookup, which decides when each is used.
 */
import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';

import { createCachedFileLookup, fileNameOf } from './cachedFileLookup';
import type { ImageCache } from './types';

export function createImageCache(): ImageCache {
  return createCachedFileLookup({
    cachePath: (address) => Image.getCachePathAsync(address),
    prefetch: (address) => Image.prefetch(address, { cachePolicy: 'disk' }),
    async download(address) {
      const folder = new Directory(Paths.cache, 'wallpapers');
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // The name depends only on the address, and `idempotent` lets the download replace a file
      // already there instead of failing.
      const file = await File.downloadFileAsync(address, new File(folder, fileNameOf(address)), { idempotent: true });
      return file.uri;
    },
  });
}
