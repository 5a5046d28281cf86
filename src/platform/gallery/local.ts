import { publishedRecords } from './e2eRecords';
import { GallerySaveError, type GallerySaver } from './types';

export interface LocalGallerySave {
  fileName: string;
  mimeType: string;
  byteLength: number;
}

export interface LocalGallerySaver extends GallerySaver {
  /** What was saved, oldest first; also published as `__coravelleRecords.gallery`. */
  readonly saved: readonly LocalGallerySave[];
  /** The next save fails (once). */
  failNext(message?: string): void;
}

/** Keeps no picture; records what would have been saved. */
export function createLocalGallerySaver(
  readBytes: (uri: string) => Promise<number> = async (uri) => (await (await fetch(uri)).blob()).size,
): LocalGallerySaver {
  const saved: LocalGallerySave[] = [];
  const published = publishedRecords<LocalGallerySave>('gallery');
  const failures: string[] = [];
  return {
    saved,
    failNext(message = 'scripted gallery failure') {
      failures.push(message);
    },
    async save(image) {
      const failure = failures.shift();
      if (failure !== undefined) throw new GallerySaveError(failure);
      let byteLength: number;
      try {
        byteLength = await readBytes(image.uri);
      } catch (error) {
        throw new GallerySaveError(error instanceof Error ? error.message : String(error));
      }
      const record = { fileName: image.fileName, mimeType: image.mimeType, byteLength };
      saved.push(record);
      published.push(record);
    },
  };
}
