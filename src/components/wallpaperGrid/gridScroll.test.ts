/*
 * Covers the scroll rules with literal offsets and heights: arrival at the bottom edge, scroll
 * direction and its effect on the bottom bar, the scroll-to-top button, the next page and the
 * linear animation. The edge detector is the one piece that keeps state, so its test depends on
 * the order of calls. The next-page cases build their list from JSON text through the model, so
 * they exercise its parsing too.
 */
import { parseJson } from '@/models/json';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { envelopeJson } from '@/api/testing/fixtures';
import {
  bottomBarAfterScroll,
  createBottomEdgeDetector,
  isAtBottomEdge,
  linearOffset,
  nextPageUrlOf,
  scrollDirection,
  showsMoreIndicator,
  showsScrollToTop,
} from './gridScroll';

const list = (next: string | null) => MainTimelineWallpapers.fromJson(parseJson(JSON.stringify(envelopeJson({ next }))));

// With 4000 px of content and an 800 px viewport the edge begins at 3199, one pixel early. The
// short list fits its viewport entirely, yet offset 0 is never the edge.
test.each([
  ['at the top of a short list', { offset: 0, viewportHeight: 800, contentHeight: 500 }, false],
  ['half way', { offset: 1000, viewportHeight: 800, contentHeight: 4000 }, false],
  ['at the end', { offset: 3200, viewportHeight: 800, contentHeight: 4000 }, true],
  ['a fraction short of the end', { offset: 3199.5, viewportHeight: 800, contentHeight: 4000 }, true],
  ['two pixels short of the end', { offset: 3198, viewportHeight: 800, contentHeight: 4000 }, false],
])('bottom edge: %s', (_, metrics, expected) => {
  expect(isAtBottomEdge(metrics)).toBe(expected);
});

test('the edge reports once per arrival, again after leaving it or when content grows', () => {
  // One detector serves every call below, each starting from the state the last one left. The
  // final jump finds it still at the edge, so only the growth from 4000 to 8000 makes that arrival
  // fresh.
  const edge = createBottomEdgeDetector();
  const at = (offset: number, contentHeight = 4000) => edge.arrived({ offset, viewportHeight: 800, contentHeight });
  expect([at(1000), at(3200), at(3200), at(3200)]).toEqual([false, true, false, false]);
  expect([at(2000), at(3200)]).toEqual([false, true]);
  // A long jump from the old end straight onto the end of a grown list.
  expect(at(7200, 8000)).toBe(true);
});

// When the bar folds, the offset drops by 56 while the viewport grows by 56, within the allowed 56
// + 2, so it is idle. In the last case 200 px of movement exceeds 53 + 2 and counts as the user's.
test.each([
  ['user scrolls down', { offset: 100, viewportHeight: 732 }, { offset: 400, viewportHeight: 732 }, 'towardsEnd'],
  ['user scrolls up', { offset: 400, viewportHeight: 732 }, { offset: 100, viewportHeight: 732 }, 'towardsStart'],
  ['sub-pixel noise', { offset: 400, viewportHeight: 732 }, { offset: 401, viewportHeight: 732 }, 'idle'],
  ['bottom bar folds at the end, offset clamps', { offset: 6084, viewportHeight: 732 }, { offset: 6028, viewportHeight: 788 }, 'idle'],
  ['user scrolls up while the bar unfolds', { offset: 600, viewportHeight: 735 }, { offset: 400, viewportHeight: 788 }, 'towardsStart'],
] as const)('direction: %s', (_, previous, next, expected) => {
  expect(scrollDirection(previous, next)).toBe(expected);
});

test.each([
  [true, 'towardsEnd', false],
  [false, 'towardsEnd', false],
  [false, 'towardsStart', true],
  [true, 'idle', true],
  [false, 'idle', false],
] as const)('bottom bar shown %s, scrolling %s → %s', (shown, direction, expected) => {
  expect(bottomBarAfterScroll(shown, direction)).toBe(expected);
});

test.each([
  [999, false],
  [1000, true],
  [2500, true],
])('scroll-to-top button at offset %d: %s', (offset, expected) => {
  expect(showsScrollToTop(offset)).toBe(expected);
});

test.each([
  ['a next page', 'https://api.test/api/get_wallpaper?page=2', 'https://api.test/api/get_wallpaper?page=2'],
  ['the last page (empty address)', '', null],
  ['no address', null, null],
])('next page of a list with %s', (_, next, expected) => {
  expect(nextPageUrlOf(list(next))).toBe(expected);
});

test.each([
  [true, null, true],
  [false, null, false],
  [false, 'https://api.test/x?page=2', true],
])('indicator under the grid: expect more %s, next %s → %s', (expectMore, next, expected) => {
  expect(showsMoreIndicator(expectMore, list(next))).toBe(expected);
});

// After 250 of 500 ms half the way is done, 1500 - 750 = 750. At 900 ms the target is returned as
// it is; the plain formula would overshoot to -1200.
test.each([
  [0, 1500],
  [250, 750],
  [500, 0],
  [900, 0],
])('linear scroll to top from 1500 after %d ms', (elapsed, expected) => {
  expect(linearOffset(1500, 0, elapsed, 500)).toBe(expected);
});
