// Tiles on the first screen: four rows of three.
const firstScreen = 12;
// Addresses remembered as decoded: a few screens' worth, oldest forgotten first.
const readyLimit = 4 * firstScreen;

const pending = new Set<HTMLImageElement>();
const ready = new Set<string>();

function markReady(address: string): void {
  ready.delete(address);
  ready.add(address);
  if (ready.size > readyLimit) ready.delete(ready.values().next().value as string);
}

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
        .then(
          () => markReady(address),
          () => undefined,
        )
        .finally(() => pending.delete(picture));
    } else {
      picture.onload = () => {
        markReady(address);
        pending.delete(picture);
      };
      picture.onerror = () => pending.delete(picture);
    }
  }
}

/**
 * Whether a thumbnail warmed here has arrived and decoded: its tile can draw it at once, and need not
 * fetch its loading placeholder, which on a slow link would share the line with the first thumbnails.
 */
export function isWarm(address: string): boolean {
  return ready.has(address);
}
