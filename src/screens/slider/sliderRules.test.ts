/*
 * Pins down the slider's arithmetic with tables of worked cases: when to page, how positions wrap,
 * how tall the frame is and where each slide sits. The functions are pure, so most rows are just
 * inputs and an expected number. The frame cases chain several functions, the result of one
 * feeding the next.
 */
import { envelopeJson } from '@/api/testing/fixtures';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import {
  chromeFor,
  frameHeightFor,
  neighbourIndices,
  nextPageOf,
  shouldFetchNextPage,
  sliderChrome,
  sliderHeight,
  sliderItemTransform,
  slideWidth,
  spareAtNormalText,
  wrapIndex,
} from './sliderRules';

const next = 'https://api.test/api/get_wallpaper?page=2';

// The test is index + 10 >= length: 35 + 10 reaches 45 and fetches, 34 + 10 gives 44 and does not.
test.each([
  ['opening at 40 of 45 with a next page', 40, 45, next, true],
  ['opening at 0 of 90', 0, 90, next, false],
  ['a swipe to 80 of 90', 80, 90, next, true],
  ['exactly 10 before the end', 35, 45, next, true],
  ['11 before the end', 34, 45, next, false],
  ['the last page already appended', 44, 45, null, false],
  ['a list of 10 or fewer, from the start', 0, 10, next, true],
])('%s: fetch %s', (_name, index, length, nextPageUrl, expected) => {
  expect(shouldFetchNextPage(index, length, nextPageUrl)).toBe(expected);
});

// The remainder keeps its sign in JavaScript: -46 % 45 is -1, and adding 45 before the second
// remainder gives 44. A count of 0 returns 0 early, where the remainder would be NaN.
test.each([
  [45, 45, 0],
  [-1, 45, 44],
  [46, 45, 1],
  [-46, 45, 44],
  [3, 1, 0],
  [5, 0, 0],
])('position %i in a loop of %i is %i', (index, count, expected) => {
  expect(wrapIndex(index, count)).toBe(expected);
});

// The next neighbour comes before the previous one. Among two, both sides are the same wallpaper,
// so it is listed once.
test.each([
  [0, 5, [1, 4]],
  [4, 5, [0, 3]],
  [0, 2, [1]],
  [0, 1, []],
])('neighbours of %i among %i are %j', (index, count, expected) => {
  expect(neighbourIndices(index, count)).toEqual(expected);
});

test.each([
  [false, 844 / 1.33],
  [true, 844 / 1.48],
])('banner loaded %s: slider height %f', (loaded, expected) => {
  expect(sliderHeight(844, loaded)).toBeCloseTo(expected, 6);
});

// The regular parts add up to 205 and the compact ones to 129. At 390 × 844 the frame is 570.3 and
// the banner 50, leaving 223.7, so regular fits. Under the offline bar only 193.7 is left, so
// compact is chosen, yet the frame keeps its height. At 240 high the spare is 61, and the floor of
// 90 takes over.
describe('the frame on phones, with the banner loaded', () => {
  // The window, and the page under it (less the offline bar when it shows).
  test.each([
    ['320 × 568', 320, 568, 568, 'compact', 568 / 1.48],
    ['360 × 640', 360, 640, 640, 'compact', 640 / 1.48],
    ['390 × 844', 390, 844, 844, 'regular', 844 / 1.48],
    ['390 × 844 under the offline bar', 390, 844, 814, 'compact', 844 / 1.48],
    // The page less the banner scaled to the window and the compact parts: 4 + 45 above, 6 + 56 + 3 + 15 below.
    ['390 × 844 at a 200 % zoom', 195, 422, 422, 'compact', 422 - 50 * (195 / 320) - 129],
    ['a window too short for any frame', 320, 240, 240, 'compact', 90],
  ] as const)('%s', (_name, width, windowHeight, pageHeight, look, frame) => {
    const banner = 50 * Math.min(1, width / 320);
    const part = sliderHeight(windowHeight, true);
    const chrome = chromeFor(pageHeight, part, banner);
    expect(chrome).toBe(sliderChrome[look]);
    expect(frameHeightFor(part, spareAtNormalText(pageHeight, banner, chrome))).toBeCloseTo(frame, 1);
  });

  // 640 / 1.48 is about 432.4, so a spare of 400 wins and a spare of 500 does not.
  test('larger text, measured taller, shrinks the frame; a measure with room to spare does not grow it', () => {
    expect(frameHeightFor(640 / 1.48, 400)).toBe(400);
    expect(frameHeightFor(640 / 1.48, 500)).toBeCloseTo(640 / 1.48, 6);
  });
});

// A slide is 0.7 × 390 = 273 wide, which leaves 58.5 on each side. The offset keeps growing with
// progress, while the scale stops shrinking at one page away.
test.each([
  ['centred', 0, { translateX: 58.5, scale: 1 }],
  ['one to the right', 1, { translateX: 58.5 + 273, scale: 0.7 }],
  ['one to the left', -1, { translateX: 58.5 - 273, scale: 0.7 }],
  ['half way', 0.5, { translateX: 58.5 + 136.5, scale: 0.85 }],
  ['beyond a neighbour, no smaller', 2, { translateX: 58.5 + 546, scale: 0.7 }],
])('an item %s on a 390 wide slider', (_name, progress, expected) => {
  const t = sliderItemTransform(progress, 390);
  expect(t.translateX).toBeCloseTo(expected.translateX, 6);
  expect(t.scale).toBeCloseTo(expected.scale, 6);
});

// The smaller of two widths wins: on the phone 273 beats 357, in the wide window 338.3 beats 896.
test.each([
  // A phone keeps 0.7 of its width; a wide window's slide stays a portrait 9 : 16 of the slider's height.
  ['a phone', 390, 634.6, 273],
  ['a 1280 × 800 window', 1280, 601.5, 601.5 * (9 / 16)],
  ['a tablet held upright', 820, 1180 / 1.33, (1180 / 1.33) * (9 / 16)],
])('slide width on %s', (_name, width, height, expected) => {
  const slide = slideWidth(width, height);
  expect(slide).toBeCloseTo(expected, 6);
  expect(slide).toBeLessThan(height);
});

// The third argument replaces the default of 0.7 of the slider's width: 471 to centre it plus 338
// gives 809.
test('a narrower slide is centred and its neighbours sit one slide away', () => {
  const t = sliderItemTransform(1, 1280, 338);
  expect(t.translateX).toBeCloseTo((1280 - 338) / 2 + 338, 6);
});

test.each([
  ['an address', next, next],
  ['none on the last page', null, null],
])('next page: %s', (_name, value, expected) => {
  const list = MainTimelineWallpapers.fromJson(envelopeJson({ ids: [1], next: value }));
  expect(nextPageOf(list)).toBe(expected);
});
