import type { ImageCache } from './types';

interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * Browser version: the HTTP cache keeps the bytes (the image views used the same
 * address), and a few object URLs are kept so a picture asked twice is one blob.
 */
export function createBlobImageCache(
  fetchImage: (address: string) => Promise<Response>,
  urls: ObjectUrls,
  keep = 4,
): ImageCache {
  const kept = new Map<string, string>();
  return {
    async cachedFile(address) {
      const known = kept.get(address);
      if (known) {
        kept.delete(address);
        kept.set(address, known);
        return known;
      }
      const response = await fetchImage(address);
      if (!response.ok) throw new Error(`Image request failed with status ${response.status}`);
      const objectUrl = urls.createObjectURL(await response.blob());
      kept.set(address, objectUrl);
      while (kept.size > keep) {
        const [oldest, url] = kept.entries().next().value as [string, string];
        kept.delete(oldest);
        urls.revokeObjectURL(url);
      }
      return objectUrl;
    },
  };
}
