/*
 * Checks how the handed-over list grows and when it counts as a new one. Appending keeps `listId`
 * and builds a new envelope, while handing over a list or null gives a new `listId`.
 */
import { envelopeJson } from '@/api/testing/fixtures';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { useWallpaperHandOver } from './handOver';

/**
 * `next` becomes the envelope's next-page address; null means there is no further page.
 */
const envelope = (ids: number[], next: string | null) => MainTimelineWallpapers.fromJson(envelopeJson({ ids, next }));
const handOver = () => useWallpaperHandOver.getState();
const ids = () => handOver().currentWallpapers?.wallpapers.data.map((d) => d.id);

// Reset empties the slot but moves `listId` on instead of back to 0, so the tests compare ids with
// each other, not with fixed numbers.
beforeEach(() => handOver().reset());

test('an appended page makes a new envelope of the same list, with its next-page address, and tells subscribers', () => {
  const first = envelope([1, 2], 'https://api.test/api/get_wallpaper?page=2');
  handOver().setCurrentWallpapers(first);
  const listId = handOver().listId;
  const seen: (MainTimelineWallpapers | null)[] = [];
  const stop = useWallpaperHandOver.subscribe((state) => seen.push(state.currentWallpapers));

  handOver().appendPage(envelope([3], null));
  stop();

  const grown = handOver().currentWallpapers;
  expect(ids()).toEqual([1, 2, 3]);
  expect(grown?.wallpapers.nextPageAddress).toBeNull();
  expect(grown?.toJson().wallpapers).toMatchObject({ next_page_url: null, path: first.wallpapers.path });
  // Compares the one notification with the envelope now in the slot.
  expect(seen).toEqual([grown]);
  expect(handOver().listId).toBe(listId);
  // What was handed over stays as it came: an early answer or a test fixture may still hold it.
  expect(first.wallpapers.data.map((d) => d.id)).toEqual([1, 2]);
  expect(first.wallpapers.nextPageAddress).toBe('https://api.test/api/get_wallpaper?page=2');
});

test('each list handed over, and a cleared slot, is a list of its own; the index is kept apart', () => {
  handOver().setCurrentWallpapers(envelope([1], null));
  const first = handOver().listId;
  handOver().setCurrentIndex(4);
  handOver().setCurrentWallpapers(envelope([1], null));
  const second = handOver().listId;
  handOver().setCurrentWallpapers(null);
  // A set of three means no id was repeated, though the first two lists have equal contents.
  expect(new Set([first, second, handOver().listId]).size).toBe(3);
  expect(handOver().currentIndex).toBe(4);
});

test('appending with no list handed over changes nothing', () => {
  handOver().appendPage(envelope([3], null));
  expect(handOver().currentWallpapers).toBeNull();
});
