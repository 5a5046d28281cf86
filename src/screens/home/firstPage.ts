import { Api } from '@/api';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { firstPageUrl } from '@/api/sortOrders';

type Page = MainTimelineWallpapers | null;

interface EarlyPage {
  url: string;
  page: Promise<Page>;
  /** Set once the answer is in. */
  arrived?: { page: Page };
}

interface FirstPageDeps {
  request(url: string): Promise<Page>;
  warmThumbnails(addresses: readonly string[]): void;
}

/**
 * The feed's first page, asked for while the splash shows: the home screen mounts a second later
 * and takes the answer, or the request still under way, instead of only then asking. One home
 * screen takes it once; every later load asks the backend itself.
 */
export function createFirstPage(deps: FirstPageDeps) {
  let early: EarlyPage | null = null;
  let taken = false;
  return {
    start(): void {
      if (early !== null || taken) return;
      const url = firstPageUrl(0);
      const page = deps.request(url).then(
        (result) => {
          if (result?.status === 200) deps.warmThumbnails(result.wallpapers.data.map((datum) => datum.thumbnail));
          return result;
        },
        // The request itself reports nothing but "nothing"; a throw here is no answer either.
        () => null,
      );
      const entry: EarlyPage = { url, page };
      void page.then((result) => {
        entry.arrived = { page: result };
      });
      early = entry;
    },

    /**
     * The early answer for `url` when it has already arrived and is not taken yet, without taking
     * it: a screen drawn before it mounts shows it in that first drawing. Asking again gives the same.
     */
    arrived(url: string): { page: Page } | null {
      if (early === null || taken || early.url !== url) return null;
      return early.arrived ?? null;
    },

    /** The early answer for `url`, once; null when none was asked for or it was taken. */
    take(url: string): Promise<Page> | null {
      if (early === null || taken || early.url !== url) return null;
      taken = true;
      const { page } = early;
      early = null;
      return page;
    },
  };
}

let shared: ReturnType<typeof createFirstPage> | null = null;

/** The app's one early first page. */
export function firstPage(warmThumbnails: FirstPageDeps['warmThumbnails']) {
  shared ??= createFirstPage({ request: (url) => Api.getMainTimelineWallpapers(url), warmThumbnails });
  return shared;
}
