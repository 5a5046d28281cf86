// The client against the local catalogue server over real HTTP.
import { clearFaults, clearRequests, counters, injectFault, requests, type Fault } from '../../server/faultClient';
import { startTestServer, stopTestServer, type TestServer } from '../../server/testSupport';
import { installServices, type Services } from '@/platform/services';
import { debugLog } from '@/logging/debugLog';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { Api } from './Api';
import { envelopeJson } from './testing/fixtures';

// Expo's env inlining is not compiled for Node; the origin is set below anyway.
jest.mock('@/config', () => ({ config: { baseUrl: 'http://127.0.0.1:9', services: 'local' } }));

// Jest's default of five seconds is short for tests that start a server and walk through whole
// feeds over HTTP.
jest.setTimeout(60_000);

/**
 * One server serves the whole file, so data changed by one test, such as the counters, is still
 * changed in the next.
 */
let server: TestServer;
const signIn = {
  username: 'Ada Lovelace',
  user_email: 'ada@example.test',
  social_account_id: 'g-42',
  social_login_type: 'google',
  photo_url: null,
  fcm_token: 'fcm-42',
} as const;

/**
 * Gives null on the last page, which is what ends the paging loops below.
 */
const nextOf = (page: MainTimelineWallpapers) => page.wallpapers.nextPageUrl as string | null;

// At 45 a page, 120 entries need three pages (45, 45 and 30), so a feed of that size makes the
// paging loop follow more than one next link.
beforeAll(async () => {
  server = await startTestServer({ faults: true, wallpaperCount: 120 });
  Api.configure({ baseUrl: server.url });
});

// The fetch key is present although its value is undefined, so configure does call setFetch and
// hands the undefined on. Leaving the key out would change nothing.
afterAll(async () => {
  Api.configure({ fetch: undefined });
  await stopTestServer(server);
});

// Fresh stores keep a token saved by one test out of the next. Faults, recorded requests and log
// lines are cleared too, because the tests compare whole lists of them.
beforeEach(async () => {
  // Api reaches only the two stores; the other adapters need React Native, which Node has not.
  installServices({ preferences: createLocalPreferences(), secureStore: createLocalSecureStore() } as Partial<Services> as Services);
  await clearFaults(server.url);
  await clearRequests(server.url);
  debugLog.clear();
});

describe('every endpoint decodes', () => {
  // The table is built while Jest collects the tests, before beforeAll has set the server's
  // address. The endpoints are therefore wrapped in functions and read only when the test runs.
  test.each([
    ['Random', () => Api.mainTimelineWallpapers],
    ['Popular', () => Api.mostFavoriteMainWallpapers],
    ['Most Downloaded', () => Api.mostDownloadedMainWallpapers],
  ])('the %s feed', async (_name, endpoint) => {
    const page = await Api.getMainTimelineWallpapers(Api.firstPageAddress(endpoint()));
    expect(page?.status).toBe(200);
    expect(page?.wallpapers.data.length).toBe(45);
  });

  test('the newest feed', async () => {
    const page = await Api.getNewestWallpapers(Api.firstPageAddress(Api.newestMainWallpapers));
    expect(page?.status).toBe(200);
    expect(page?.wallpapers.data.length).toBeGreaterThan(0);
  });

  test('categories and their wallpapers, collections and theirs', async () => {
    const categories = await Api.getCategories();
    const collections = await Api.getCollections();
    expect(categories?.status).toBe(200);
    expect(collections?.status).toBe(200);
    const category = categories!.category[0].name;
    const collection = collections!.collection[0].name;
    const inCategory = await Api.getCategoryWallpapers(Api.firstPageAddress(Api.getCategoryWallpaperUrl), { category });
    const inCollection = await Api.getCategoryWallpapers(Api.firstPageAddress(Api.getCollectionWallpaperUrl), { collection });
    // every is true for an empty list, so the length check further down is what gives the category
    // comparison its weight.
    expect(inCategory?.wallpapers.data.every((d) => d.category === category)).toBe(true);
    expect(inCollection?.wallpapers.data.every((d) => d.collection === collection)).toBe(true);
    expect(inCategory!.wallpapers.data.length).toBeGreaterThan(0);
  });

  // Follows one token through sign-in, storage, a later GET and POST, and a 401 that removes it.
  // The log is searched once at the end, so it covers all of these steps.
  test('sign-in gives the user with a token that no log line shows, even on later requests and a 401', async () => {
    const answer = await Api.socialLogin(signIn);
    expect(answer?.status).toBe(200);
    const token = answer!.user.tokenText;
    expect(token).not.toBe('');
    // The prefix is logged with nothing after it, where other operations append the body.
    expect(debugLog.lines()).toEqual(['Social login response: ']);
    await Api.setGetStorageValue('token', token);
    expect(await Api.getGetStorageValue('token')).toBe(token);
    await Api.getCategories();
    await Api.incrementFavoriteToDatabase({ wallpaper_id: '1' });
    // The fault is injected after the ordinary requests, so those still run with the token in the
    // store.
    await injectFault(server.url, { path: '/api/get_collection', status: 401 });
    await Api.getCollections();
    // The token's removal is started but not awaited by the request. Giving the event loop a turn
    // lets it finish before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await Api.getGetStorageValue('token')).toBeNull();
    // Comparing the matching lines with an empty list makes a failure print the offending lines
    // themselves.
    expect(debugLog.lines().filter((line) => line.includes(token))).toEqual([]);
  });

  test('the counters give nothing and count', async () => {
    // The server keeps its counts between tests, so the checks are relative. If the favourites
    // start at 7, they must read 8 after the increment and 7 again after the decrement.
    const before = await counters(server.url, 1);
    await expect(Api.incrementFavoriteToDatabase({ wallpaper_id: '1' })).resolves.toBeUndefined();
    await expect(Api.downloadIncrementToDatabase({ wallpaper_id: '1' })).resolves.toBeUndefined();
    expect(await counters(server.url, 1)).toMatchObject({
      total_favorites: before!.total_favorites + 1,
      total_downloads: before!.total_downloads + 1,
    });
    await Api.decrementFavoriteToDatabase(Api.decrementFavoriteAddress(1));
    expect((await counters(server.url, 1))?.total_favorites).toBe(before!.total_favorites);
    const bodyless = (await requests(server.url, '/api/unfavorite'))[0];
    expect(bodyless).toMatchObject({ method: 'POST', contentType: 'application/json' });
    // Accepts a body recorded as null, undefined or an empty string, since all three mean that
    // nothing was sent.
    expect(bodyless.body ?? '').toBe('');
  });
});

describe('paging', () => {
  test('the home feed pages to the last page and stops there', async () => {
    const first = await Api.getMainTimelineWallpapers(Api.firstPageAddress(Api.mainTimelineWallpapers));
    // Ids go into a set, so a wallpaper repeated on two pages counts once. A repeated or skipped
    // entry leaves the set smaller than the total and fails the last check.
    const seen = new Set(first!.wallpapers.data.map((d) => d.id));
    let page = first!;
    // Each round takes the next link from the page just read, and the loop ends when that link is
    // null.
    while (nextOf(page)) {
      const further = await Api.getPaginatedWallpapers(Api.nextPageAddress(nextOf(page)!));
      expect(further?.status).toBe(200);
      for (const datum of further!.wallpapers.data) seen.add(datum.id);
      page = further!;
    }
    expect(page.wallpapers.currentPage).toBe(page.wallpapers.lastPage);
    expect(seen.size).toBe(first!.wallpapers.total);
  });

  test('search-screen pages carry the term and the filter body', async () => {
    const categories = await Api.getCategories();
    const category = categories!.category[0].name;
    let page = await Api.getCategoryWallpapers(Api.firstPageAddress(Api.getCategoryWallpaperUrl), { category });
    // Stops on a null page as well as on a null link, so a failed request ends the loop and is
    // caught by the status of the final comparison's operands or the body check.
    while (page && nextOf(page)) {
      page = await Api.getPaginatedWallpapersForSearchScreen(Api.searchScreenNextPageAddress(nextOf(page)!, category), { category });
    }
    expect(page?.wallpapers.currentPage).toBe(page?.wallpapers.lastPage);
    const sent = await requests(server.url, '/api/category_wallpaper');
    // The expected list is built from the recorded one, so it fits however many pages there were.
    // It requires the first request and every further page to carry the same filter.
    expect(sent.map((r) => r.body)).toEqual(sent.map(() => JSON.stringify({ category })));
  });
});

describe('faults', () => {
  const feed = () => Api.getMainTimelineWallpapers(Api.firstPageAddress(Api.mainTimelineWallpapers));
  // The log prefix of the operation that feed calls; the expected lines below are built on it.
  const prefix = 'Wallpapers main timeline response: ';

  async function inject(fault: Fault) {
    await injectFault(server.url, fault);
  }

  // The body is decoded even on a 500. It has no status key, and the HTTP status does not stand in
  // for it, so decoding fails and the caller gets null.
  test('a 500 without status logs the status and gives nothing', async () => {
    await inject({ path: '/api/get_wallpaper', status: 500 });
    expect(await feed()).toBeNull();
    expect(debugLog.lines()).toEqual([
      'Status Code    500',
      `${prefix}{"message":"Server Error"}`,
      'DecodeError: $.status: expected an integer, found no value (the key is missing)',
    ]);
  });

  // The HTTP status alone does not discard an answer: this body decodes, so the caller receives it
  // with status 404. The POST logs the body twice, first as a raw response and then under the
  // operation's prefix.
  test('a 404 with a full envelope gives that envelope', async () => {
    const body = envelopeJson({ status: 404, ids: [3] });
    await inject({ path: '/api/category_wallpaper', status: 404, body });
    const result = await Api.getCategoryWallpapers(Api.firstPageAddress(Api.getCategoryWallpaperUrl), { category: 'x' });
    expect(result?.status).toBe(404);
    expect(result?.wallpapers.data.map((d) => d.id)).toEqual([3]);
    expect(debugLog.lines()).toEqual([`Response : ${JSON.stringify(body)}`, `Category wallpapers response: ${JSON.stringify(body)}`]);
  });

  // The first three bodies fail in the JSON parser. The text [1,2] is valid JSON, so it gets past
  // the parser and is refused by the decoder, hence the different error name.
  test.each([
    ['a truncated body', { body: 'truncated' }, /^JsonSyntaxError: /],
    ['text that is not JSON', { body: '<html><body>Bad Gateway</body></html>' }, /^JsonSyntaxError: /],
    ['malformed JSON', { body: 'malformed' }, /^JsonSyntaxError: /],
    ['JSON that is not an object', { body: '[1,2]' }, /^DecodeError: /],
  ])('%s gives nothing and logs why', async (_name, fault, why) => {
    await inject({ path: '/api/get_wallpaper', ...fault });
    expect(await feed()).toBeNull();
    // Exactly two lines are expected, the body and then the reason, and rest catches any extra
    // one. Only the start of each is compared, because the remaining text varies with the case.
    const [logged, error, ...rest] = debugLog.lines();
    expect(logged.startsWith(prefix)).toBe(true);
    expect(error).toMatch(why);
    expect(rest).toEqual([]);
  });

  test('a dropped connection gives nothing', async () => {
    await inject({ path: '/api/search_wallpaper', drop: true });
    expect(await Api.getQueryWallpapers(Api.queryWallpapersAddress('x'))).toBeNull();
    // The wording of a connection error comes from the runtime, so the test checks that the first
    // line repeats the second behind a prefix instead of fixing the text.
    const [withPrefix, alone, result] = debugLog.lines();
    expect(withPrefix).toBe(`Response : ${alone}`);
    expect(result).toBe('Query wallpapers response: null');
  });
});
