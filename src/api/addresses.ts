import { endpoints, wallpapersPerPage } from './endpoints';

// Composes request addresses. Texts the user typed are percent-encoded, so a
// space, "&" or "#" stays inside the one query value. Addresses the backend
// gave (next pages) are used as they came.

const perPage = `per_page=${wallpapersPerPage}`;

/** A first page: one of the list endpoints plus the page size. */
export function firstPageAddress(endpoint: string): string {
  return `${endpoint}?${perPage}`;
}

/** A further page of a GET list, from the current page's next-page address. */
export function nextPageAddress(nextPageUrl: string): string {
  return `${nextPageUrl}&${perPage}`;
}

export function queryWallpapersAddress(searchText: string): string {
  return `${endpoints().queryWallpapersUrl}?${perPage}&search=${encodeURIComponent(searchText)}`;
}

/** A further page on the search screen (search, category or collection). */
export function searchScreenNextPageAddress(nextPageUrl: string, searchTerm: string): string {
  return `${nextPageUrl}&search=${encodeURIComponent(searchTerm)}&${perPage}`;
}

export function decrementFavoriteAddress(wallpaperId: string | number): string {
  return `${endpoints().baseUrl}/api/unfavorite?wallpaper_id=${encodeURIComponent(String(wallpaperId))}`;
}
