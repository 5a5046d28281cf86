/*
 * Builds the browser's image cache; `force-cache` lets fetch reuse even stale HTTP cache entries.
 */
import { createBlobImageCache } from './blobImageCache';
import type { ImageCache } from './types';

export function createImageCache(): ImageCache {
  return createBlobImageCache((address) => fetch(address, { cache: 'force-cache' }), URL);
}
