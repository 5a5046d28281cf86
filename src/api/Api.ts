/*
 * Gathers the address builders, request functions, backend operations and storage functions of
 * several modules into one class with only static members. The class holds no connection state
 * itself: configure passes the base URL and the fetch function to the modules that keep them.
 * Endpoint addresses are read through getters, while the functions are copied as references when
 * the class is evaluated. A caller usually builds an address here first and then passes it to one
 * of the operations.
 */
import * as addresses from './addresses';
import { endpoints, setBaseUrl, wallpapersPerPage } from './endpoints';
import * as operations from './operations';
import { _getRequest, _postRequest, postRequestWithoutBody } from './requests';
import * as storage from './storage';
import { setFetch, type FetchFunction } from './transport';

/** The backend client and the store operations, under the names the app uses. */
export class Api {
  static readonly wallpapersPerPage = wallpapersPerPage;

  // Endpoint addresses, computed from the base URL at first use.
  static get mainTimelineWallpapers() { return endpoints().mainTimelineWallpapers; }
  /**
   * These are getters because a static field would be fixed as the module loads, before configure
   * has had a chance to set another base URL.
   */
  static get mostDownloadedMainWallpapers() { return endpoints().mostDownloadedMainWallpapers; }
  static get mostFavoriteMainWallpapers() { return endpoints().mostFavoriteMainWallpapers; }
  static get newestMainWallpapers() { return endpoints().newestMainWallpapers; }
  static get getCategoriesUrl() { return endpoints().getCategoriesUrl; }
  static get getCollectionsUrl() { return endpoints().getCollectionsUrl; }
  static get getCategoryWallpaperUrl() { return endpoints().getCategoryWallpaperUrl; }
  static get getCollectionWallpaperUrl() { return endpoints().getCollectionWallpaperUrl; }
  static get queryWallpapersUrl() { return endpoints().queryWallpapersUrl; }
  static get socialLoginUrl() { return endpoints().socialLoginUrl; }
  static get incrementFavorite() { return endpoints().incrementFavorite; }
  static get downloadIncrement() { return endpoints().downloadIncrement; }
  static get baseUrl() { return endpoints().baseUrl; }

  // Address builders.
  static readonly firstPageAddress = addresses.firstPageAddress;
  /**
   * Each field refers to the imported function itself, taken once. Assigning something else to a
   * field here would not change the export in its own module.
   */
  static readonly nextPageAddress = addresses.nextPageAddress;
  static readonly queryWallpapersAddress = addresses.queryWallpapersAddress;
  static readonly searchScreenNextPageAddress = addresses.searchScreenNextPageAddress;
  static readonly decrementFavoriteAddress = addresses.decrementFavoriteAddress;

  // Request primitives.
  static readonly _getRequest = _getRequest;
  /**
   * Exposed next to the operations for callers that need a bare request. Prefer an operation where
   * one exists, since it also decodes and logs the answer.
   */
  static readonly _postRequest = _postRequest;
  static readonly postRequestWithoutBody = postRequestWithoutBody;

  // Operations.
  static readonly getMainTimelineWallpapers = operations.getMainTimelineWallpapers;
  static readonly getNewestWallpapers = operations.getNewestWallpapers;
  static readonly getPaginatedWallpapers = operations.getPaginatedWallpapers;
  static readonly getCategoryWallpapers = operations.getCategoryWallpapers;
  static readonly getQueryWallpapers = operations.getQueryWallpapers;
  static readonly getPaginatedWallpapersForSearchScreen = operations.getPaginatedWallpapersForSearchScreen;
  static readonly getCategories = operations.getCategories;
  static readonly getCollections = operations.getCollections;
  static readonly socialLogin = operations.socialLogin;
  static readonly incrementFavoriteToDatabase = operations.incrementFavoriteToDatabase;
  static readonly decrementFavoriteToDatabase = operations.decrementFavoriteToDatabase;
  static readonly downloadIncrementToDatabase = operations.downloadIncrementToDatabase;
  static readonly incrementFavoriteCounter = operations.incrementFavoriteCounter;
  static readonly decrementFavoriteCounter = operations.decrementFavoriteCounter;
  static readonly downloadIncrementCounter = operations.downloadIncrementCounter;

  // Store operations.
  static readonly setGetStorageValue = storage.setGetStorageValue;
  static readonly setGetStorageBoolValue = storage.setGetStorageBoolValue;
  static readonly setGetStorageList = storage.setGetStorageList;
  static readonly getGetStorageList = storage.getGetStorageList;
  static readonly getGetStorageValue = storage.getGetStorageValue;
  static readonly getBoolGetStorageValue = storage.getBoolGetStorageValue;

  /** Points the client at another origin and/or HTTP client (the local server, tests). */
  static configure(options: { baseUrl?: string; fetch?: FetchFunction }): void {
    // An omitted base URL leaves the current one in place, so a test can swap only the HTTP
    // client.
    if (options.baseUrl !== undefined) setBaseUrl(options.baseUrl);
    // Tests for the key and not its value, because undefined is meaningful here. configure({
    // fetch: undefined }) passes undefined to setFetch, while configure({ baseUrl }) leaves the
    // current fetch function untouched.
    if ('fetch' in options) setFetch(options.fetch);
  }
}
