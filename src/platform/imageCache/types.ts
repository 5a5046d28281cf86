// The network image cache, as the app needs it outside of image views: a local
// copy of a picture (for the cropper before setting a wallpaper).

export interface ImageCache {
  /**
   * A local address holding the picture at `address`: the cached copy while it is
   * fresh, otherwise a fresh download. Native: a file:// URI; web: a blob: URL.
   * Rejects when the picture cannot be had.
   */
  cachedFile(address: string): Promise<string>;
}
