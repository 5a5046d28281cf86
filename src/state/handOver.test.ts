/*
 * Checks that a further page lands in the envelope already handed over, and that readers redraw
 * although the envelope's reference stays the same. What moves them is `revision`, which goes up
 * on each append.
 */
import { act, renderHook } from '@testing-library/react-native';

import { envelopeJson } from '@/api/testing/fixtures';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { handOver, useCurrentWallpapers, useWallpaperHandOver } from './handOver';

const envelope = (ids: number[], next: string | null) => MainTimelineWallpapers.fromJson(envelopeJson({ ids, next }));

beforeEach(() => useWallpaperHandOver.getState().reset());

test('appending a page extends the same list, takes its next-page address and redraws readers', () => {
  const first = envelope([1, 2], 'https://api.test/api/get_wallpaper?page=2');
  const list = first.wallpapers.data;
  handOver.currentWallpapers = first;
  const { result } = renderHook(() => useCurrentWallpapers()?.wallpapers.data.map((d) => d.id));
  expect(result.current).toEqual([1, 2]);

  act(() => useWallpaperHandOver.getState().appendPage(envelope([3], null)));

  // `toBe` compares identity: a grid holding this envelope sees the third wallpaper only because
  // nothing was copied.
  expect(handOver.currentWallpapers).toBe(first);
  expect(first.wallpapers.data).toBe(list);
  expect(result.current).toEqual([1, 2, 3]);
  expect(first.wallpapers.nextPageUrl).toBeNull();
});

test('appending with no list handed over changes nothing', () => {
  // After the reset the slot is null, so the append returns before it touches anything.
  useWallpaperHandOver.getState().appendPage(envelope([3], null));
  expect(handOver.currentWallpapers).toBeNull();
});
