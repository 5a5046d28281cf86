import type { ImageCache } from './types';

/** The native pieces the lookup is made of, apart so it can be tested without a phone. */
export interface CacheBackend {
  /** The path of the cached copy, or null when there is none. */
  cachePath(address: string): Promise<string | null>;
  /** Puts the picture into the image views' disk cache; false when it failed. */
  prefetch(address: string): Promise<boolean>;
  /** Downloads into our own file and gives its URI. */
  download(address: string): Promise<string>;
}

export function asFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Prefers the image views' cache, so a picture already shown is not fetched again. */
export function createCachedFileLookup(backend: CacheBackend): ImageCache {
  return {
    async cachedFile(address) {
      const cached = await backend.cachePath(address);
      if (cached) return asFileUri(cached);
      if (await backend.prefetch(address).catch(() => false)) {
        const fetched = await backend.cachePath(address);
        if (fetched) return asFileUri(fetched);
      }
      return backend.download(address);
    },
  };
}

/** A stable file name for an address, so a second download overwrites the first. */
export function fileNameOf(address: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) {
    hash = Math.imul(hash ^ address.charCodeAt(i), 0x01000193) >>> 0;
  }
  const extension = /\.(jpe?g|png|webp|gif)(?:[?#]|$)/i.exec(address)?.[1]?.toLowerCase() ?? 'jpg';
  return `${hash.toString(16).padStart(8, '0')}.${extension}`;
}
