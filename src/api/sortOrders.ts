import { Api } from './Api';

// The feed's four sort orders, in the order the "Filter by" dialog lists them.
// 2 and 3 are not used.

export type SortValue = 0 | 1 | 4 | 5;

type SortOperation =
  | 'getWallpaper'
  | 'getMostFavoriteWallpapers'
  | 'getNewestWallpapers'
  | 'getMostDownloadedWallpapers';

interface SortOrder {
  label: 'Random' | 'Popular' | 'Newest' | 'Most Downloaded';
  value: SortValue;
  operation: SortOperation;
  /** The list endpoint of this order. */
  endpoint(): string;
  /** Which Api operation fetches it. */
  request: 'getMainTimelineWallpapers' | 'getNewestWallpapers';
}

export const sortOrders: readonly SortOrder[] = [
  { label: 'Random', value: 0, operation: 'getWallpaper', endpoint: () => Api.mainTimelineWallpapers, request: 'getMainTimelineWallpapers' },
  { label: 'Popular', value: 1, operation: 'getMostFavoriteWallpapers', endpoint: () => Api.mostFavoriteMainWallpapers, request: 'getMainTimelineWallpapers' },
  { label: 'Newest', value: 4, operation: 'getNewestWallpapers', endpoint: () => Api.newestMainWallpapers, request: 'getNewestWallpapers' },
  { label: 'Most Downloaded', value: 5, operation: 'getMostDownloadedWallpapers', endpoint: () => Api.mostDownloadedMainWallpapers, request: 'getMainTimelineWallpapers' },
];

export function sortOrderOf(value: SortValue): SortOrder {
  const order = sortOrders.find((candidate) => candidate.value === value);
  if (!order) throw new Error(`Unknown sort value ${value}`);
  return order;
}

/** First page of a sort order: its endpoint plus the page size. */
export function firstPageUrl(value: SortValue): string {
  return Api.firstPageAddress(sortOrderOf(value).endpoint());
}
