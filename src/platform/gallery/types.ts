// Saving a picture where the user keeps pictures: the phone's gallery, or the browser's downloads.

interface ImageToSave {
  /** A file:// URI on phones; an object URL, data: URI or address in the browser. */
  uri: string;
  /** Used where the platform lets us name the file (the browser); phones name it themselves. */
  fileName: string;
  mimeType: string;
}

export interface GallerySaver {
  /** Resolves once the picture is stored; rejects with a GallerySaveError. */
  save(image: ImageToSave): Promise<void>;
}

export class GallerySaveError extends Error {
  constructor(
    message: string,
    readonly reason: 'permission' | 'failed' = 'failed',
  ) {
    super(message);
    this.name = 'GallerySaveError';
  }
}
