/** Starts the downloads of a grid's first thumbnails before its tiles are drawn. */
export function warmThumbnails(_addresses: readonly string[]): void {
  // On phones the image views start their downloads as soon as the tiles mount; nothing to do ahead.
}
