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

/**
 * The page's parts around the frame, in logical pixels at the normal text size. A small phone
 * draws them compact (tighter margins, smaller buttons, the size chip over the frame's foot) so
 * the frame keeps its height; only larger text or a zoomed window then shrink the frame.
 */
export const sliderChrome = {
  regular: { padTop: 8, topBar: 56, barBottom: 10, rowMargin: 14, download: 66, button: 50, captionGap: 6, caption: 15, chipMargin: 12, chip: 28 },
  compact: { padTop: 4, topBar: 45, barBottom: 2, rowMargin: 6, download: 56, button: 46, captionGap: 3, caption: 15, chipMargin: 0, chip: 0 },
} as const;

export type SliderChrome = (typeof sliderChrome)[keyof typeof sliderChrome];

function chromeHeight(chrome: SliderChrome): number {
  return chrome.padTop + chrome.topBar + chrome.rowMargin + chrome.download + chrome.captionGap + chrome.caption + chrome.chipMargin + chrome.chip;
}

/** The compact parts when the regular ones would leave the frame less than its height. */
export function chromeFor(pageHeight: number, frameHeight: number, bannerHeight: number): SliderChrome {
  return pageHeight - frameHeight - bannerHeight < chromeHeight(sliderChrome.regular) ? sliderChrome.compact : sliderChrome.regular;
}

/** A frame still worth swiping; below it the buttons would leave the window. */
const smallestFrame = 90;

/** The frame's height: the slider's own unless the parts around it leave only `spare`. */
export function frameHeightFor(sliderHeight: number, spare: number | undefined): number {
  return Math.max(smallestFrame, Math.min(sliderHeight, spare ?? Infinity));
}

/** The height the parts around the frame would leave it on a page of `pageHeight`, drawn at normal text size. */
export function spareAtNormalText(pageHeight: number, bannerHeight: number, chrome: SliderChrome): number {
  return pageHeight - bannerHeight - chromeHeight(chrome);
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
