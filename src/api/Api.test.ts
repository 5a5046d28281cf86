/*
 * Runs Api against a fake fetch and checks three things: the request that goes out, the value that
 * comes back and the exact lines left in debugLog. Api, the installed services, debugLog and
 * requestSettings are module-wide state, so beforeEach renews the storage, log and time-out. The
 * configured fetch is not reset there, so a test sets its own through answer() or Api.configure
 * before it calls an operation. Failures are expected as null or undefined, not as rejections,
 * which is why the log is compared so closely.
 */
import { installServices } from '@/platform/services';
import { localServices } from '@/composition/localServices';
import { debugLog } from '@/logging/debugLog';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { Api } from './Api';
import { requestSettings } from './requestSettings';
import { categoriesJson, collectionsJson, envelopeJson, signInAnswerJson } from './testing/fixtures';
import { fakeFetch, type FakeAnswer } from './testing/fakeFetch';

const base = 'https://api.test';
const json = (value: unknown) => JSON.stringify(value);
const page = json(envelopeJson());

const signIn = {
  // Deliberately out of order: the wire order must not depend on the caller's.
  fcm_token: 'fcm-1',
  photo_url: null,
  social_login_type: 'google',
  social_account_id: 'g-123',
  user_email: 'ada@example.test',
  username: 'Ada Lovelace',
} as const;

/**
 * The map behind the secure store, kept in reach so the 401 tests can look into the storage itself
 * and not just ask Api for the token.
 */
let secrets: Map<string, string>;

/**
 * Replaces the fetch Api uses and hands back the fake, whose requests list records what was sent.
 * The base URL set in beforeAll stays in force. A second call within a test swaps the behaviour
 * for the calls that follow, as the counter test does to go from success to failure.
 */
function answer(...answers: FakeAnswer[]) {
  const fake = fakeFetch(...answers);
  Api.configure({ fetch: fake.fetch });
  return fake;
}

// Lets started-but-not-awaited work (token removal) finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => Api.configure({ baseUrl: base }));

// The log must start empty because most tests compare its whole content, and a token left in
// storage by one test must not reach the next.
beforeEach(() => {
  secrets = new Map();
  installServices(localServices({ preferences: createLocalPreferences(), secureStore: createLocalSecureStore(secrets) }));
  debugLog.clear();
  requestSettings.mainTimelineWallpapersDuration = 15_000;
});

// The time-out tests switch to fake timers, which also replace setImmediate; left on, settle()
// would never resolve in a later test.
afterEach(() => jest.useRealTimers());

describe('requests on the wire', () => {
  const jsonHeader = { 'content-type': 'application/json' };
  // Expected just on requests that carry a body. A POST without one, such as search or
  // unfavourite, has the plain header.
  const bodyHeader = { 'content-type': 'application/json; charset=utf-8' };

  // Each row gives a name, the call, then the expected method, address, body and headers. First
  // pages start their query with "?", while further pages extend the one the backend gave:
  // "most_download?page=2" becomes "most_download?page=2&per_page=45". Bodies are compared as
  // text, so the order of the keys counts, which is what the shuffled signIn object puts to the
  // test.
  test.each([
    ['home feed', () => Api.getMainTimelineWallpapers(Api.firstPageAddress(Api.mainTimelineWallpapers)), 'GET', `${base}/api/get_wallpaper?per_page=45`, undefined, jsonHeader],
    ['newest', () => Api.getNewestWallpapers(Api.firstPageAddress(Api.newestMainWallpapers)), 'GET', `${base}/api/recent_wallpaper?per_page=45`, undefined, jsonHeader],
    ['further page', () => Api.getPaginatedWallpapers(Api.nextPageAddress(`${base}/api/most_download?page=2`)), 'GET', `${base}/api/most_download?page=2&per_page=45`, undefined, jsonHeader],
    ['categories', () => Api.getCategories(), 'GET', `${base}/api/get_category`, undefined, jsonHeader],
    ['collections', () => Api.getCollections(), 'GET', `${base}/api/get_collection`, undefined, jsonHeader],
    ['category wallpapers', () => Api.getCategoryWallpapers(Api.firstPageAddress(Api.getCategoryWallpaperUrl), { category: 'Nature' }), 'POST', `${base}/api/category_wallpaper?per_page=45`, '{"category":"Nature"}', bodyHeader],
    ['collection page', () => Api.getPaginatedWallpapersForSearchScreen(Api.searchScreenNextPageAddress(`${base}/api/collection_wallpaper?page=2`, 'Calm'), { collection: 'Calm' }), 'POST', `${base}/api/collection_wallpaper?page=2&search=Calm&per_page=45`, '{"collection":"Calm"}', bodyHeader],
    ['search', () => Api.getQueryWallpapers(Api.queryWallpapersAddress('sea')), 'POST', `${base}/api/search_wallpaper?per_page=45&search=sea`, undefined, jsonHeader],
    ['sign-in', () => Api.socialLogin(signIn), 'POST', `${base}/api/auth/social_login`, '{"username":"Ada Lovelace","user_email":"ada@example.test","social_account_id":"g-123","social_login_type":"google","photo_url":null,"fcm_token":"fcm-1"}', bodyHeader],
    ['favourite', () => Api.incrementFavoriteToDatabase({ wallpaper_id: '42' }), 'POST', `${base}/api/favorite_wallpaper`, '{"wallpaper_id":"42"}', bodyHeader],
    ['unfavourite', () => Api.decrementFavoriteToDatabase(Api.decrementFavoriteAddress(42)), 'POST', `${base}/api/unfavorite?wallpaper_id=42`, undefined, jsonHeader],
    ['download', () => Api.downloadIncrementToDatabase({ wallpaper_id: '42' }), 'POST', `${base}/api/download`, '{"wallpaper_id":"42"}', bodyHeader],
  ])('%s', async (_name, call, method, url, body, headers) => {
    // What the call returns is ignored here, so one wallpaper page can answer every row, even
    // categories and sign-in.
    const fake = answer({ body: page });
    await call();
    // No cookie jar either way: a phone's fetch would otherwise send back what the backend set.
    expect(fake.requests).toEqual([expect.objectContaining({ method, url, body, headers, credentials: 'omit' })]);
  });

  // Unencoded, "rock&roll" would arrive as search=rock plus a stray "roll" key, and the "#" of
  // "no#1" would start the fragment and cut off everything after it.
  test.each([
    ['a space', 'blue sky'],
    ['an ampersand', 'rock&roll'],
    ['a hash', 'no#1'],
    ['non-ASCII text', 'café 東京'],
  ])('a search text with %s arrives as one value', async (_name, text) => {
    const fake = answer({ body: page });
    await Api.getQueryWallpapers(Api.queryWallpapersAddress(text));
    await Api.getPaginatedWallpapersForSearchScreen(
      Api.searchScreenNextPageAddress(`${base}/api/search_wallpaper?page=2`, text),
      { category: 'Nature' },
    );
    for (const request of fake.requests) {
      // Parsing the address again decodes it, so the comparison is with the text as a server would
      // read it. getAll also shows that the value arrives once and whole.
      const query = new URL(request.url).searchParams;
      expect(query.getAll('search')).toEqual([text]);
      // On the further page per_page comes after the search text, so it would be lost if a "#" in
      // that text were not encoded.
      expect(query.get('per_page')).toBe('45');
    }
  });
});

describe('answers and log lines', () => {
  test('a list answer is decoded and logged under its prefix', async () => {
    answer({ body: page });
    const result = await Api.getMainTimelineWallpapers(Api.firstPageAddress(Api.mainTimelineWallpapers));
    // Ids 1 and 2 are what envelopeJson() puts in when it is given none.
    expect(result?.wallpapers.data.map((d) => d.id)).toEqual([1, 2]);
    expect(debugLog.lines()).toEqual([`Wallpapers main timeline response: ${page}`]);
  });

  test.each([
    ['categories', () => Api.getCategories(), json(categoriesJson()), 'Get categories response: '],
    ['collections', () => Api.getCollections(), json(collectionsJson()), 'Get collection response: '],
    ['search', () => Api.getQueryWallpapers(Api.queryWallpapersAddress('x')), page, 'Query wallpapers response: '],
  ])('%s answer is decoded', async (_name, call, body, prefix) => {
    answer({ body });
    expect(await call()).toMatchObject({ status: 200 });
    expect(debugLog.lines()).toEqual([prefix + body]);
  });

  // The error is logged first, then the operation's usual line with null in place of the body.
  test('a failed GET exchange logs the error and gives nothing', async () => {
    answer({ error: new TypeError('Network request failed') });
    expect(await Api.getCategories()).toBeNull();
    expect(debugLog.lines()).toEqual(['TypeError: Network request failed', 'Get categories response: null']);
  });

  // String() on this object throws, so turning a caught value into a log line can itself fail. The
  // rows below expect a fallback text instead of a second error.
  const throwingText = {
    toString() {
      throw new Error('no text');
    },
  };
  // The getter replaces the message on the instance, so even a real Error can throw while it is
  // being described. Just its name, "Error", is then left to log.
  const hostileError = Object.defineProperty(new Error('x'), 'message', {
    get() {
      throw new Error('no message');
    },
  });
  // The last column is the text expected in the log. An object without a prototype has no
  // toString, so String() fails on it too, and a symbol converts with String() but throws inside a
  // template literal.
  test.each([
    ['an object without a prototype', Object.create(null), '[object Object]'],
    ['an object whose toString throws', throwingText, '[object Object]'],
    ['an Error whose message getter throws', hostileError, 'Error'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['undefined', undefined, 'undefined'],
  ])('a fetch rejecting with %s still gives nothing', async (_name, thrown, text) => {
    // The four calls cover a GET, a POST without a body, a counter and sign-in. The counter
    // resolves to undefined, the others to null.
    answer({ error: thrown });
    await expect(Api.getCategories()).resolves.toBeNull();
    await expect(Api.getQueryWallpapers(Api.queryWallpapersAddress('x'))).resolves.toBeNull();
    await expect(Api.incrementFavoriteToDatabase({ wallpaper_id: '5' })).resolves.toBeUndefined();
    await expect(Api.socialLogin(signIn)).resolves.toBeNull();
    // Four operations have logged by now, so the text is looked for among their lines instead of
    // comparing the whole list.
    expect(debugLog.lines()).toContain(text);
  });

  // The headers work, so the missing status and the non-string text (42) are what make this
  // malformed.
  test('a response that is not one (no status, no text) gives nothing', async () => {
    Api.configure({ fetch: async () => ({ headers: { get: () => null }, text: async () => 42 }) as unknown as Response });
    await expect(Api.getCollections()).resolves.toBeNull();
    expect(debugLog.lines()).toEqual(['TypeError: Malformed response', 'Get collection response: null']);
  });

  // A status outside the whole numbers 100–599 comes from a broken transport, not from a server.
  test.each([Number.NaN, Infinity, -Infinity, -1, 0, 99, 200.5, 600, 1e9])('a status of %p is no answer', async (status) => {
    Api.configure({ fetch: async () => ({ status, headers: { get: () => null }, text: async () => '{}' }) as unknown as Response });
    await expect(Api.getCollections()).resolves.toBeNull();
    // Unlike incrementFavoriteToDatabase, which resolves to undefined either way, this call
    // reports a failed exchange as null.
    await expect(Api.incrementFavoriteCounter({ wallpaper_id: '5' })).resolves.toBeNull();
    expect(debugLog.lines()).toContain('TypeError: Malformed response');
  });

  // "null&per_page=45" is what nextPageAddress builds when a null next-page address gets into it,
  // as after the last page of a list.
  test('an address that is not a URI gives nothing without a request', async () => {
    const fake = answer({ body: page });
    expect(await Api.getPaginatedWallpapers('null&per_page=45')).toBeNull();
    expect(fake.requests).toEqual([]);
    expect(debugLog.lines()).toEqual(['UriError: Invalid URI: null&per_page=45', 'Wallpapers main timeline response: null']);
  });

  // The counters resolve to undefined on success and on failure alike, so the log is the one place
  // where the two differ.
  test.each([
    ['favourite', () => Api.incrementFavoriteToDatabase({ wallpaper_id: '5' }), 'Increment wallpaper response is: '],
    ['unfavourite', () => Api.decrementFavoriteToDatabase(Api.decrementFavoriteAddress('5')), 'Decrement wallpaper response is: '],
    ['download', () => Api.downloadIncrementToDatabase({ wallpaper_id: '5' }), 'Download increment wallpaper response is: '],
  ])('the %s counter gives nothing and logs the answer', async (_name, call, prefix) => {
    answer({ body: '{"status":200}' });
    await expect(call()).resolves.toBeUndefined();
    answer({ error: new Error('offline') });
    await expect(call()).resolves.toBeUndefined();
    // The log is not cleared between the calls: the first line belongs to the success, the other
    // three to the failure. A failed POST writes a "Response : " line that the failed GET above
    // does not.
    expect(debugLog.lines()).toEqual([
      `${prefix}{"status":200}`,
      'Response : Error: offline',
      'Error: offline',
      `${prefix}null`,
    ]);
  });
});

describe('sign-in', () => {
  // Planted in each answer below, so that any part of the body that leaks into the log can be
  // found by searching for it.
  const secret = 'tok-SECRET-123';

  test('gives the answer without its text reaching the log', async () => {
    answer({ body: json(signInAnswerJson(secret)) });
    const result = await Api.socialLogin(signIn);
    expect(result?.user.token).toBe(secret);
    // The prefix is logged with nothing after it, while the caller still receives the token.
    expect(debugLog.lines()).toEqual(['Social login response: ']);
  });

  // Each row fails at another stage: the status, the JSON text, the decoded shape. The errors name
  // a position or a path, never the text found there, since a quoted fragment could contain the
  // token.
  test.each([
    ['a refusal', { status: 403, body: json(signInAnswerJson(secret, 403)) }, ['Response : ', 'Social login response: ']],
    ['an undecodable answer', { body: `{"token":"${secret}",` }, ['Social login response: ', expect.stringMatching(/^JsonSyntaxError at line 1, column \d+$/)]],
    ['an answer without a user', { body: json({ message: secret, status: 200 }) }, ['Social login response: ', 'DecodeError at $.user']],
  ])('%s logs no part of the answer', async (_name, reply, lines) => {
    answer(reply);
    await Api.socialLogin(signIn);
    expect(debugLog.lines()).toEqual(lines);
    expect(debugLog.lines().join('\n')).not.toContain(secret);
  });
});

describe('401', () => {
  // One row for each way a request is sent, because the token has to go whichever of them meets
  // the 401.
  test.each([
    ['a GET', () => Api.getCategories()],
    ['a POST with a body', () => Api.getCategoryWallpapers(`${base}/api/category_wallpaper?per_page=45`, { category: 'a' })],
    ['a POST without a body', () => Api.decrementFavoriteToDatabase(Api.decrementFavoriteAddress(1))],
  ])('on %s removes the stored token', async (_name, call) => {
    await Api.setGetStorageValue('token', 'tok-1');
    answer({ status: 401, body: '{"message":"Unauthenticated."}' });
    await call();
    // The call resolves without waiting for the removal, so reading the storage straight away
    // could still find the token.
    await settle();
    expect(await Api.getGetStorageValue('token')).toBeNull();
    // Checks the store itself as well, since a null from Api alone would not prove that the secret
    // is gone.
    expect(secrets.has('token')).toBe(false);
  });

  test('logs the status line on a GET', async () => {
    answer({ status: 401, body: '{}' });
    await Api.getCollections();
    // Looks at the first line alone; what the operation logs afterwards is not the concern here.
    expect(debugLog.lines()[0]).toBe('Status Code    401');
  });
});

describe('GET time-out', () => {
  // The clock stops at 15 000 ms, when the time-out fires and the answer is still 1 000 ms away.
  // Another 2 000 ms brings it to 17 000, past the moment the answer was due.
  test('an answer after 16 s gives nothing once 15 s have passed, and the request is aborted', async () => {
    jest.useFakeTimers();
    const fake = answer({ body: page, delay: 16_000 });
    // Not awaited yet: with fake timers nothing moves until the clock is advanced, so awaiting
    // here would hang.
    const pending = Api.getMainTimelineWallpapers(`${base}/api/get_wallpaper?per_page=45`);
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(pending).resolves.toBeNull();
    expect(fake.requests[0].signal?.aborted).toBe(true);
    expect(debugLog.lines()).toEqual([
      'TimeoutError: No response within 15000 ms',
      'Wallpapers main timeline response: null',
    ]);
    // The late answer changes nothing.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(debugLog.lines()).toHaveLength(2);
  });

  // 14 900 ms is 100 ms short of the limit, so the answer wins.
  test('an answer just inside the limit is used', async () => {
    jest.useFakeTimers();
    answer({ body: page, delay: 14_900 });
    const pending = Api.getMainTimelineWallpapers(`${base}/api/get_wallpaper?per_page=45`);
    await jest.advanceTimersByTimeAsync(14_900);
    expect((await pending)?.status).toBe(200);
  });

  // 60 s is four times the GET limit, so a POST that shared that limit would give null here.
  test('POSTs have no time-out', async () => {
    jest.useFakeTimers();
    answer({ body: page, delay: 60_000 });
    const pending = Api.getQueryWallpapers(Api.queryWallpapersAddress('x'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect((await pending)?.status).toBe(200);
  });
});

describe('response charset', () => {
  const title = 'Café Ωmega';
  const body = json(envelopeJson({ ids: [1], title }));
  // A title of its own, because "Ω" does not exist in Latin-1 while "é" does.
  const latin1Body = json(envelopeJson({ ids: [1], title: 'Café' }));
  // Writes each character code as one byte, which is exactly Latin-1 for codes up to 255: "é"
  // becomes the single byte E9, where UTF-8 would use C3 A9.
  const latin1Bytes = Uint8Array.from(latin1Body, (c) => c.charCodeAt(0));

  // The quotes around the charset must be removed before it is looked up. Read as UTF-8 instead,
  // the lone E9 byte would be invalid and the title would end in a replacement character.
  test.each([
    ['no charset (UTF-8)', 'application/json', new TextEncoder().encode(body), title],
    ['no content type at all', null, new TextEncoder().encode(body), title],
    ['charset=utf-8', 'application/json; charset=utf-8', new TextEncoder().encode(body), title],
    ['a quoted Latin-1 charset', 'application/json; charset="ISO-8859-1"', latin1Bytes, 'Café'],
  ])('%s', async (_name, contentType, bytes, expected) => {
    answer({ body: bytes, contentType });
    const result = await Api.getMainTimelineWallpapers(`${base}/api/get_wallpaper?per_page=45`);
    expect(result?.wallpapers.data[0].title).toBe(expected);
  });
});
