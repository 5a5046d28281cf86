import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { nextPageOf } from './sliderRules';

export interface PagingDeps {
  /** The shared list the grid handed over. */
  list(): MainTimelineWallpapers | null;
  /** `Api.getPaginatedWallpapers` on the address with the page size added. */
  fetchPage(url: string): Promise<MainTimelineWallpapers | null>;
  /** Appends to the shared list (same object) and takes its next-page address. */
  appendPage(page: MainTimelineWallpapers): void;
  showToast(message: string): void;
  isLoadingMore: { get(): boolean; set(value: boolean): void };
}

const pagingTexts = { failure: 'Some error occurred' } as const;

/** Fetches and appends the page after the shared list; at most one fetch runs at a time. */
export async function getPaginatedWallpapers(url: string, deps: PagingDeps): Promise<void> {
  if (deps.isLoadingMore.get()) return;
  deps.isLoadingMore.set(true);
  try {
    if (nextPageOf(deps.list()) === null) return;
    const page = await deps.fetchPage(url);
    if (!page) {
      deps.showToast(pagingTexts.failure);
      return;
    }
    if (page.status === 200) deps.appendPage(page);
  } finally {
    deps.isLoadingMore.set(false);
  }
}
