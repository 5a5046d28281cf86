/*
 * Measures a picture and notes the result instead of storing it. `save` first uses up a scripted
 * failure if one is queued, then runs the reader, and adds a record only once reading has worked.
 * The same record object goes into the saver's own list and into the global one, which all savers
 * on the page share.
 */
import { publishedRecords } from './e2eRecords';
import { GallerySaveError, type GallerySaver } from './types';
import { errorMessage } from '@/logging/debugLog';

interface LocalGallerySave {
  fileName: string;
  mimeType: string;
  byteLength: number;
  /** The picture's pixel size, where the reader can decode it (the browser). */
  width?: number;
  height?: number;
}

interface ReadImage {
  byteLength: number;
  width?: number;
  height?: number;
}

async function readInBrowser(uri: string): Promise<ReadImage> {
  const blob = await (await fetch(uri)).blob();
  // Without a decoder the record still has its byte count, only no pixel size.
  if (typeof createImageBitmap !== 'function') return { byteLength: blob.size };
  try {
    const bitmap = await createImageBitmap(blob);
    const read = { byteLength: blob.size, width: bitmap.width, height: bitmap.height };
    // Frees the decoded pixels at once instead of leaving them to garbage collection; width and
    // height were copied out before.
    bitmap.close();
    return read;
  } catch {
    // Bytes that cannot be decoded still count as saved. A failing fetch lies outside this `try`,
    // so it does fail the save.
    return { byteLength: blob.size };
  }
}

export interface LocalGallerySaver extends GallerySaver {
  /** What was saved, oldest first; also published as `__coravelleRecords.gallery`. */
  readonly saved: readonly LocalGallerySave[];
  /** The next save fails (once). */
  failNext(message?: string): void;
}

/** Keeps no picture; records what would have been saved. */
export function createLocalGallerySaver(
  readImage: (uri: string) => Promise<number | ReadImage> = readInBrowser,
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
      // Compared with undefined so that a failure with an empty message still counts.
      if (failure !== undefined) throw new GallerySaveError(failure);
      let read: ReadImage;
      try {
        const answer = await readImage(image.uri);
        // A reader may answer with a bare byte count: 1000 becomes { byteLength: 1000 }.
        read = typeof answer === 'number' ? { byteLength: answer } : answer;
      } catch (error) {
        throw new GallerySaveError(errorMessage(error));
      }
      const record: LocalGallerySave = { fileName: image.fileName, mimeType: image.mimeType, ...read };
      saved.push(record);
      published.push(record);
    },
  };
}
