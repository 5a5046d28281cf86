import type { JsonValue } from '@/models/json';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';

// The slider's arithmetic, kept apart from the page so it can be checked case by case.

/** How close to the end of the loaded list a further page is fetched. */
const pagingLookAhead = 10;
const viewportFraction = 0.7;
/** Neighbours are drawn this much smaller than the centred wallpaper. */
const enlargeFactor = 0.3;

/** The next-page address, when the backend gave one. */
export function nextPageOf(list: MainTimelineWallpapers | null | undefined): string | null {
  const next: JsonValue | undefined = list?.wallpapers.nextPageUrl;
  return typeof next === 'string' && next !== '' ? next : null;
}

/** Whether a page change to `index` (or the page opening there) should fetch the next page. */
export function shouldFetchNextPage(index: number, length: number, nextPageUrl: string | null): boolean {
  return index + pagingLookAhead >= length && nextPageUrl !== null;
}

/** A position of the looping slider folded into the list: after the last comes the first. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The wallpapers either side of `index`, whose full images are fetched ahead of a swipe. */
export function neighbourIndices(index: number, count: number): number[] {
  if (count <= 1) return [];
  const around = [wrapIndex(index + 1, count), wrapIndex(index - 1, count)];
  return [...new Set(around)].filter((i) => i !== index);
}

/** The slider shrinks once a banner takes the bottom of the page. */
export function sliderHeight(screenHeight: number, isBannerAdLoaded: boolean): number {
  return screenHeight / (isBannerAdLoaded ? 1.48 : 1.33);
}

/** The widest a slide may be for its height: a phone screen's 9 : 16. */
const portraitRatio = 9 / 16;

/** A slide's width: 0.7 of the slider, but never wider than a portrait frame of its height (wide windows). */
export function slideWidth(sliderWidth: number, sliderHeight: number): number {
  return Math.min(sliderWidth * viewportFraction, sliderHeight * portraitRatio);
}

/** A wallpaper's place and size in the slider at `progress` pages from the centre (0 = centred). */
export function sliderItemTransform(progress: number, sliderWidth: number, itemWidth = sliderWidth * viewportFraction) {
  'worklet';
  const distance = Math.min(Math.abs(progress), 1);
  return {
    translateX: (sliderWidth - itemWidth) / 2 + progress * itemWidth,
    scale: 1 - enlargeFactor * distance,
    zIndex: Math.round(100 - distance * 100),
  };
}
