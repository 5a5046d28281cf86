// JPEGs drawn on first request and kept in the data folder; later requests read the file.
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import { artworkSvg, avatarSvg } from './artwork';
import { deriveSeed } from './random';

export type ImageKind = 'wallpapers' | 'thumbnails' | 'categories' | 'collections' | 'uploaders';

export const IMAGE_KINDS: readonly ImageKind[] = ['wallpapers', 'thumbnails', 'categories', 'collections', 'uploaders'];

// Bump when the drawing changes, so cached files and ETags are not reused.
const ART_VERSION = 1;

const SIZES: Record<ImageKind, { width: number; height: number; quality: number }> = {
  wallpapers: { width: 1080, height: 2400, quality: 86 },
  thumbnails: { width: 300, height: 600, quality: 80 },
  categories: { width: 600, height: 600, quality: 82 },
  collections: { width: 300, height: 300, quality: 82 },
  uploaders: { width: 200, height: 200, quality: 82 },
};

function svgFor(kind: ImageKind, id: number, seed: number): string {
  const { width, height } = SIZES[kind];
  switch (kind) {
    case 'wallpapers':
    case 'thumbnails':
      // Same seed for both, so the thumbnail previews the full picture.
      return artworkSvg(deriveSeed(seed, 'wallpaper', id), width, height);
    case 'categories':
    case 'collections':
      return artworkSvg(deriveSeed(seed, kind, id), width, height, (id * 47) % 360);
    case 'uploaders':
      return avatarSvg(deriveSeed(seed, kind, id), width);
  }
}

export type StoredImage = { bytes: Buffer; etag: string };

export function createImageStore(dataDir: string, seed: number) {
  const root = join(dataDir, 'images', `v${ART_VERSION}-${seed}`);
  const pending = new Map<string, Promise<Buffer>>();

  async function render(kind: ImageKind, id: number, file: string): Promise<Buffer> {
    const { quality } = SIZES[kind];
    const bytes = await sharp(Buffer.from(svgFor(kind, id, seed))).jpeg({ quality, mozjpeg: false }).toBuffer();
    await mkdir(join(root, kind), { recursive: true });
    // Write then rename, so a crash never leaves half a JPEG in the cache.
    const temp = `${file}.${process.pid}.${Date.now()}.tmp`;
    await writeFile(temp, bytes);
    await rename(temp, file);
    return bytes;
  }

  return {
    etag(kind: ImageKind, id: number): string {
      const hash = createHash('sha1').update(`${ART_VERSION}:${seed}:${kind}:${id}`).digest('hex').slice(0, 20);
      return `"${hash}"`;
    },

    async get(kind: ImageKind, id: number): Promise<StoredImage> {
      const file = join(root, kind, `${id}.jpg`);
      const etag = this.etag(kind, id);
      try {
        return { bytes: await readFile(file), etag };
      } catch {
        // Not drawn yet: fall through.
      }
      let job = pending.get(file);
      if (!job) {
        job = render(kind, id, file).finally(() => pending.delete(file));
        pending.set(file, job);
      }
      return { bytes: await job, etag };
    },
  };
}
