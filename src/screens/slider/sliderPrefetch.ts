import { Image } from 'expo-image';

import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { sliderPrefetch } from '@/state/sliderPrefetch';
import { neighbourIndices } from './sliderRules';

/** Full images either side of the centre, fetched ahead so a swipe shows them sharp at once. */
export function prefetchAround(list: MainTimelineWallpapers | null, index: number): void {
  if (!sliderPrefetch.enabled) return;
  const data = list?.wallpapers.data ?? [];
  const urls = neighbourIndices(index, data.length).map((i) => data[i].url);
  if (urls.length > 0) Image.prefetch(urls, 'memory-disk').catch(() => undefined);
}
