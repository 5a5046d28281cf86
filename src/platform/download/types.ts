// Fetching a full-size image with progress, into a temporary copy the gallery saver can take.

/** `total` is undefined when the server sent no size. */
type DownloadProgressListener = (received: number, total: number | undefined) => void;

export interface DownloadOptions {
  onProgress?: DownloadProgressListener;
  signal?: AbortSignal;
}

export interface DownloadedImage {
  /** Where the bytes are: a file:// URI on phones, an object URL in the browser. */
  uri: string;
  /** A file name taken from the address, with an extension that fits the type. */
  fileName: string;
  mimeType: string;
  byteLength: number;
  /** Frees the temporary copy; safe to call twice. */
  release(): void;
}

export interface DownloadClient {
  /**
   * Fetches `url` whole. Answers only for a finished transfer (status 2xx and, when the server
   * gave a size, exactly that many bytes); anything else rejects with a DownloadError.
   */
  download(url: string, options?: DownloadOptions): Promise<DownloadedImage>;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}
