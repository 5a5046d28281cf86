import { Api, type CategoryFilter } from '@/api';
import { sortOrderOf } from '@/api/sortOrders';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import type { AutoChangeSource } from './autoChangeSettings';
import type { Candidate } from './pickNext';

export type SourceApi = Pick<
  typeof Api,
  'getMainTimelineWallpapers' | 'getNewestWallpapers' | 'getPaginatedWallpapers' | 'getCategoryWallpapers' | 'getPaginatedWallpapersForSearchScreen'
>;

/** A run reads at most this many pages (45 wallpapers each) before it gives up on a source. */
export const maxPagesPerRun = 20;

export class SourceUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SourceUnavailableError';
  }
}

type ListSource = Exclude<AutoChangeSource, { kind: 'favorites' }>;

interface PageRequests {
  first(): Promise<MainTimelineWallpapers | null>;
  next(nextPageUrl: string): Promise<MainTimelineWallpapers | null>;
}

// The same addresses and bodies the home feed and the category and collection screens send.
function requestsOf(source: ListSource, api: SourceApi): PageRequests {
  if (source.kind === 'feed') {
    const order = sortOrderOf(source.sort);
    return {
      first: () => api[order.request](Api.firstPageAddress(order.endpoint())),
      next: (url) => api.getPaginatedWallpapers(Api.nextPageAddress(url)),
    };
  }
  const filter: CategoryFilter = source.kind === 'category' ? { category: source.name } : { collection: source.name };
  const endpoint = source.kind === 'category' ? Api.getCategoryWallpaperUrl : Api.getCollectionWallpaperUrl;
  return {
    first: () => api.getCategoryWallpapers(Api.firstPageAddress(endpoint), filter),
    next: (url) => api.getPaginatedWallpapersForSearchScreen(Api.searchScreenNextPageAddress(url, source.name), filter),
  };
}

/** The source's wallpapers page by page; a page that cannot be had ends the run with an error. */
export async function* sourcePages(source: ListSource, api: SourceApi, maxPages = maxPagesPerRun): AsyncGenerator<Candidate[]> {
  const requests = requestsOf(source, api);
  let page = await requests.first();
  for (let read = 1; ; read++) {
    if (!page || page.status !== 200) throw new SourceUnavailableError(`page ${read} of ${source.kind} could not be read`);
    yield page.wallpapers.data.map((datum) => ({ wallpaperId: String(datum.id), wallpaperUrl: datum.url }));
    const next = page.wallpapers.nextPageAddress;
    if (next === null || read >= maxPages) return;
    page = await requests.next(next);
  }
}
