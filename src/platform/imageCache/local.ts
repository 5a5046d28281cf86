import type { ImageCache } from './types';

interface LocalImageCache extends ImageCache {
  /** Addresses asked for, in order. */
  readonly requested: readonly string[];
}

/**
 * No device cache: answers a scripted file for an address, else the address itself
 * (the local catalogue server sends CORS headers, so the cropper can read it).
 * An address scripted as an Error rejects with it.
 */
export function createLocalImageCache(files: Record<string, string | Error> = {}): LocalImageCache {
  const requested: string[] = [];
  return {
    get requested() {
      return requested;
    },
    async cachedFile(address) {
      requested.push(address);
      const scripted = files[address];
      if (scripted instanceof Error) throw scripted;
      return scripted ?? address;
    },
  };
}
