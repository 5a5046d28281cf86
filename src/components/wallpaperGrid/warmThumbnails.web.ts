// Tiles on the first screen: four rows of three.
const firstScreen = 12;

const pending = new Set<HTMLImageElement>();

/**
 * Starts the downloads of a grid's first thumbnails before its tiles are drawn. In the browser
 * drawing a page of tiles takes a few tens of milliseconds; the pictures arrive meanwhile, and the
 * tiles' own pictures then come from the memory cache.
 */
export function warmThumbnails(addresses: readonly string[]): void {
  for (const address of addresses.slice(0, firstScreen)) {
    const picture = new Image();
    // Held until it settles, so the download is not dropped with the element.
    pending.add(picture);
    picture.src = address;
    // Decoded ahead, so the tile's first frame draws the picture rather than a blank that fills in later.
    if (typeof picture.decode === 'function') {
      void picture
        .decode()
        .catch(() => undefined)
        .finally(() => pending.delete(picture));
    } else {
      picture.onload = picture.onerror = () => pending.delete(picture);
    }
  }
}
