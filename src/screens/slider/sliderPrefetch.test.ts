/*
 * Watches which image addresses are asked for ahead of a swipe, with Image.prefetch replaced by a
 * spy. The spy must return a promise, because the code chains a catch onto it.
 */
import { Image } from 'expo-image';

import { envelopeJson } from '@/api/testing/fixtures';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { sliderPrefetch } from '@/state/sliderPrefetch';
import { prefetchAround } from './sliderPrefetch';

const list = (ids: number[]) => MainTimelineWallpapers.fromJson(envelopeJson({ ids, next: null }));

let prefetch: jest.SpyInstance;
beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
// The switch is shared module state, so a test that turns it off would silence later ones.
afterEach(() => {
  sliderPrefetch.enabled = true;
  prefetch.mockRestore();
});

// From 0 of 4 the next is 1 and the previous wraps to 3, in that order.
test('on, the full images either side of the centre are fetched ahead, wrapping at the ends', () => {
  const wallpapers = list([1, 2, 3, 4]);
  const urls = wallpapers.wallpapers.data.map((d) => d.url);
  prefetchAround(wallpapers, 0);
  expect(prefetch).toHaveBeenCalledWith([urls[1], urls[3]], 'memory-disk');
});

test.each([
  ['switched off', [1, 2, 3, 4], false],
  ['a single wallpaper has no neighbours', [1], true],
])('nothing is fetched ahead: %s', (_name, ids, enabled) => {
  sliderPrefetch.enabled = enabled;
  prefetchAround(list(ids), 0);
  prefetchAround(null, 0);
  expect(prefetch).not.toHaveBeenCalled();
});
