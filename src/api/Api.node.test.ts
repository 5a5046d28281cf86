// The client against the local catalogue server over real HTTP.
import { clearFaults, clearRequests, counters, injectFault, requests, type Fault } from '../../server/faultClient';
import { startTestServer, stopTestServer, type TestServer } from '../../server/testSupport';
import { installServices, type Services } from '@/platform/services';
import { requestSettings } from './requestSettings';
import { debugLog } from '@/logging/debugLog';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { Api } from './Api';
import { envelopeJson } from './testing/fixtures';

// Expo's env inlining is not compiled for Node; the origin is set below anyway.
jest.mock('@/config', () => ({ config: { baseUrl: 'http://127.0.0.1:9', services: 'local' } }));

jest.setTimeout(60_000);

let server: TestServer;
const everyLine: string[] = [];
const tokensSeen = new Set<string>();
const signIn = {
  username: 'Ada Lovelace',
  user_email: 'ada@example.test',
  social_account_id: 'g-42',
  social_login_type: 'google',
  photo_url: null,
  fcm_token: 'fcm-42',
} as const;

const nextOf = (page: MainTimelineWallpapers) => page.wallpapers.nextPageUrl as string | null;

beforeAll(async () => {
  server = await startTestServer({ faults: true, wallpaperCount: 120 });
  Api.configure({ baseUrl: server.url });
  // Api reaches only the two stores; the other adapters need React Native, which Node has not.
  installServices({ preferences: createLocalPreferences(), secureStore: createLocalSecureStore() } as Partial<Services> as Services);
  debugLog.subscribe((line) => everyLine.push(line));
});

afterAll(async () => {
  Api.configure({ fetch: undefined });
  await stopTestServer(server);
});

beforeEach(async () => {
  await clearFaults(server.url);
  await clearRequests(server.url);
  debugLog.clear();
  requestSettings.mainTimelineWallpapersDuration = 15_000;
});

describe('every endpoint decodes', () => {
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
    expect(inCategory?.wallpapers.data.every((d) => d.category === category)).toBe(true);
    expect(inCollection?.wallpapers.data.every((d) => d.collection === collection)).toBe(true);
    expect(inCategory!.wallpapers.data.length).toBeGreaterThan(0);
  });

  test('a search text with a space, "&" and "#" reaches the server as one value', async () => {
    const text = 'a b&c=d#e';
    const result = await Api.getQueryWallpapers(Api.queryWallpapersAddress(text));
    expect(result?.status).toBe(200);
    const [received] = await requests(server.url, '/api/search_wallpaper');
    const query = new URLSearchParams(received.path.split('?')[1]);
    expect(query.getAll('search')).toEqual([text]);
    expect(query.get('per_page')).toBe('45');
    expect(received.contentType).toBe('application/json');
  });

  test('sign-in gives the user with a token, and no log line shows it', async () => {
    const answer = await Api.socialLogin(signIn);
    expect(answer?.status).toBe(200);
    const token = answer!.user.tokenText;
    expect(token).not.toBe('');
    tokensSeen.add(token);
    await Api.setGetStorageValue('token', token);
    expect(await Api.getGetStorageValue('token')).toBe(token);
    expect(debugLog.lines()).toEqual(['Social login response: ']);
  });

  test('the counters give nothing and count', async () => {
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
    expect(bodyless.body ?? '').toBe('');
  });
});

describe('paging', () => {
  test('the home feed pages to the last page and stops there', async () => {
    const first = await Api.getMainTimelineWallpapers(Api.firstPageAddress(Api.mainTimelineWallpapers));
    const seen = new Set(first!.wallpapers.data.map((d) => d.id));
    let page = first!;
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
    while (page && nextOf(page)) {
      page = await Api.getPaginatedWallpapersForSearchScreen(Api.searchScreenNextPageAddress(nextOf(page)!, category), { category });
    }
    expect(page?.wallpapers.currentPage).toBe(page?.wallpapers.lastPage);
    const sent = await requests(server.url, '/api/category_wallpaper');
    expect(sent.map((r) => r.body)).toEqual(sent.map(() => JSON.stringify({ category })));
  });
});

describe('faults', () => {
  const feed = () => Api.getMainTimelineWallpapers(Api.firstPageAddress(Api.mainTimelineWallpapers));
  const prefix = 'Wallpapers main timeline response: ';

  async function inject(fault: Fault) {
    await injectFault(server.url, fault);
  }

  test('a 500 without status logs the status and gives nothing', async () => {
    await inject({ path: '/api/get_wallpaper', status: 500 });
    expect(await feed()).toBeNull();
    expect(debugLog.lines()).toEqual([
      'Status Code    500',
      `${prefix}{"message":"Server Error"}`,
      'DecodeError: $.status: expected an integer, found no value (the key is missing)',
    ]);
  });

  test('a 404 with a full envelope gives that envelope', async () => {
    const body = envelopeJson({ status: 404, ids: [3] });
    await inject({ path: '/api/category_wallpaper', status: 404, body });
    const result = await Api.getCategoryWallpapers(Api.firstPageAddress(Api.getCategoryWallpaperUrl), { category: 'x' });
    expect(result?.status).toBe(404);
    expect(result?.wallpapers.data.map((d) => d.id)).toEqual([3]);
    expect(debugLog.lines()).toEqual([`Response : ${JSON.stringify(body)}`, `Category wallpapers response: ${JSON.stringify(body)}`]);
  });

  test.each([
    ['a GET', '/api/get_category', () => Api.getCategories()],
    ['a POST', '/api/download', () => Api.downloadIncrementToDatabase({ wallpaper_id: '2' })],
  ])('a 401 on %s removes the stored token', async (_name, path, call) => {
    await Api.setGetStorageValue('token', 'tok-before-401');
    tokensSeen.add('tok-before-401');
    await inject({ path, status: 401 });
    await call();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await Api.getGetStorageValue('token')).toBeNull();
  });

  test('a GET slower than the time-out gives nothing', async () => {
    requestSettings.mainTimelineWallpapersDuration = 300;
    await inject({ path: '/api/get_wallpaper', delayMs: 16_000 });
    expect(await feed()).toBeNull();
    expect(debugLog.lines()).toEqual(['TimeoutError: No response within 300 ms', `${prefix}null`]);
  });

  test.each([
    ['a truncated body', { body: 'truncated' }],
    ['text that is not JSON', { body: '<html><body>Bad Gateway</body></html>' }],
    ['malformed JSON', { body: 'malformed' }],
  ])('%s gives nothing', async (_name, fault) => {
    await inject({ path: '/api/get_wallpaper', ...fault });
    expect(await feed()).toBeNull();
    const [logged, error, ...rest] = debugLog.lines();
    expect(logged.startsWith(prefix)).toBe(true);
    expect(error).toMatch(/^JsonSyntaxError: /);
    expect(rest).toEqual([]);
  });

  test('a dropped connection gives nothing', async () => {
    await inject({ path: '/api/search_wallpaper', drop: true });
    expect(await Api.getQueryWallpapers(Api.queryWallpapersAddress('x'))).toBeNull();
    const [withPrefix, alone, result] = debugLog.lines();
    expect(withPrefix).toBe(`Response : ${alone}`);
    expect(result).toBe('Query wallpapers response: null');
  });
});

test('no log line carries a login token', () => {
  expect(tokensSeen.size).toBeGreaterThan(0);
  for (const token of tokensSeen) {
    expect(everyLine.filter((line) => line.includes(token))).toEqual([]);
  }
});
