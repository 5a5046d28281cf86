import { Api } from '@/api';
import type { CategoryFilter } from '@/api';

export interface SearchParams {
  searchTerm: string;
  isQuery: boolean;
  isCategory: boolean;
}

/** One member: "category" for a category (and a free-text search), else "collection". */
export function filterBody({ searchTerm, isCategory }: SearchParams): CategoryFilter {
  return isCategory ? { category: searchTerm } : { collection: searchTerm };
}

/** The first page's address for a free-text search, a category or a collection. */
export function firstSearchPageUrl(params: SearchParams): string {
  if (params.isQuery) return Api.queryWallpapersAddress(params.searchTerm);
  return Api.firstPageAddress(params.isCategory ? Api.getCategoryWallpaperUrl : Api.getCollectionWallpaperUrl);
}

/** A further page: the backend's address plus the term and the page size. */
export function nextSearchPageUrl(nextPageUrl: string, params: SearchParams): string {
  return Api.searchScreenNextPageAddress(nextPageUrl, params.searchTerm);
}
