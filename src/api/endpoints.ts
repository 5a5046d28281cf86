/*
 * Derives the backend addresses from one origin and keeps the resulting table in module state. A
 * change of origin drops the table, and the next read builds a new one. An address taken before
 * the change still points at the former origin, so callers should read the table at the time of
 * each request.
 */
import { config } from '@/config';

/** Page size of every wallpaper-list request. */
export const wallpapersPerPage = 45;

interface EndpointTable {
  baseUrl: string;
  mainTimelineWallpapers: string;
  mostDownloadedMainWallpapers: string;
  mostFavoriteMainWallpapers: string;
  newestMainWallpapers: string;
  getCategoriesUrl: string;
  getCollectionsUrl: string;
  getCategoryWallpaperUrl: string;
  getCollectionWallpaperUrl: string;
  queryWallpapersUrl: string;
  socialLoginUrl: string;
  incrementFavorite: string;
  downloadIncrement: string;
}

function buildEndpoints(baseUrl: string): EndpointTable {
  return {
    baseUrl,
    mainTimelineWallpapers: `${baseUrl}/api/get_wallpaper`,
    mostDownloadedMainWallpapers: `${baseUrl}/api/most_download`,
    mostFavoriteMainWallpapers: `${baseUrl}/api/most_favorite`,
    newestMainWallpapers: `${baseUrl}/api/recent_wallpaper`,
    getCategoriesUrl: `${baseUrl}/api/get_category`,
    getCollectionsUrl: `${baseUrl}/api/get_collection`,
    getCategoryWallpaperUrl: `${baseUrl}/api/category_wallpaper`,
    getCollectionWallpaperUrl: `${baseUrl}/api/collection_wallpaper`,
    queryWallpapersUrl: `${baseUrl}/api/search_wallpaper`,
    socialLoginUrl: `${baseUrl}/api/auth/social_login`,
    incrementFavorite: `${baseUrl}/api/favorite_wallpaper`,
    downloadIncrement: `${baseUrl}/api/download`,
  };
}

/**
 * The configured value is used as it stands, without the trimming in setBaseUrl. It must not end
 * in a slash, or the addresses get a double one.
 */
let origin = config.baseUrl;
let table: EndpointTable | undefined;

/** The endpoint addresses, computed at first use and then kept. */
export function endpoints(): EndpointTable {
  table ??= buildEndpoints(origin);
  return table;
}

/** Points the client at another origin (tests, the local catalogue server on a free port). */
export function setBaseUrl(baseUrl: string): void {
  origin = baseUrl.replace(/\/+$/, '');
  // Without this reset a table that was already built would keep giving addresses of the old
  // origin.
  table = undefined;
}
