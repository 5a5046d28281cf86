/*
 * Checks over real HTTP that injected faults change the answers of matching requests and that the
 * request log reports what was sent. The tests share one server started with faults on: a test
 * registers a fault through the control client, sends ordinary requests, then looks at the
 * answers, the remaining faults, the counters or the log. Faults and log entries live in the
 * server, so they are cleared after each test; download counters are not, so they are compared
 * with an earlier reading.
 */
import { clearFaults, clearRequests, counters, injectFault, listFaults, requests } from './faultClient';
import { startTestServer, stopTestServer, request, type TestServer } from './testSupport';

let server: TestServer;

beforeAll(async () => {
  // The control paths need this option; a server started without it answers 404 on /__faults.
  server = await startTestServer({ faults: true });
});
afterAll(() => stopTestServer(server));
// A fault without "times" stays active until cleared, so without this step it would hit the
// requests of later tests. Emptying the log lets a test read its own entries from the start.
afterEach(async () => {
  await clearFaults(server.url);
  await clearRequests(server.url);
});

describe('fault injection', () => {
  test.each([
    // [fault, expected status, check on the body text]
    [{ status: 500 }, 500, (t: string) => expect(JSON.parse(t)).toEqual({ message: 'Server Error' })],
    [{ status: 401 }, 401, (t: string) => expect(JSON.parse(t)).toEqual({ message: 'Unauthenticated.' })],
    [{ status: 401, body: { message: 'Token expired' } }, 401, (t: string) => expect(JSON.parse(t)).toEqual({ message: 'Token expired' })],
    [{ status: 502, body: '<html>Bad Gateway</html>' }, 502, (t: string) => expect(t).toBe('<html>Bad Gateway</html>')],
    [{ body: 'truncated' }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [{ body: 'malformed' }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [{ status: 404, body: { status: 404, wallpapers: { data: [], links: [], path: 'x' } } }, 404, (t: string) => expect(JSON.parse(t).status).toBe(404)],
  ])('%j', async (fault, status, checkBody) => {
    // The rows hold no path of their own, so the spread leaves this one in place. The query of the
    // request below does not matter, because a fault path without "?" compares the pathname alone.
    await injectFault(server.url, { path: '/api/get_wallpaper', ...fault });
    const answer = await request(server.url, '/api/get_wallpaper?per_page=45');
    expect(answer.status).toBe(status);
    // The content type stays JSON even for the HTML and cut-off bodies, so a client cannot tell
    // from the header that parsing will fail.
    expect(answer.contentType).toBe('application/json');
    checkBody(answer.text);
    // Other paths are untouched.
    expect((await request(server.url, '/api/get_category')).status).toBe(200);
  });

  test('a truncated answer is the first half of the real one', async () => {
    const real = await request(server.url, '/api/get_collection');
    await injectFault(server.url, { path: '/api/get_collection', body: 'truncated' });
    const cut = await request(server.url, '/api/get_collection');
    // The cut is at half the length rounded down: a text of 101 characters keeps 50. The prefix
    // check below rules out a body that is merely shorter.
    expect(cut.text.length).toBeLessThan(real.text.length);
    expect(real.text.startsWith(cut.text)).toBe(true);
  });

  test('"times" limits the fault to that many requests', async () => {
    await injectFault(server.url, { path: '/api/most_download', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await request(server.url, '/api/most_download')).status);
    // The remaining count goes 2, 1, 0 and the fault is removed on reaching 0, during the second
    // request. The third and fourth therefore get the real answer, and the list is empty without a
    // clear.
    expect(statuses).toEqual([503, 503, 200, 200]);
    expect(await listFaults(server.url)).toEqual([]);
  });

  test('query values and method narrow the fault', async () => {
    // The values in the fault's query must be present in the request, and extra ones are ignored.
    // "?per_page=45" has no page value and passes; "?page=2&per_page=45" matches and fails.
    await injectFault(server.url, { path: '/api/recent_wallpaper?page=2', status: 500 });
    await injectFault(server.url, { path: '/api/download', method: 'GET', status: 500 });
    expect((await request(server.url, '/api/recent_wallpaper?per_page=45')).status).toBe(200);
    expect((await request(server.url, '/api/recent_wallpaper?page=2&per_page=45')).status).toBe(500);
    // With a body and no method given, the helper sends POST, so the fault limited to GET leaves
    // this call alone.
    expect((await request(server.url, '/api/download', { body: { wallpaper_id: '1' } })).status).toBe(200);
  });

  test('a delayed answer arrives after undelayed ones and can be abandoned', async () => {
    // One minute is far longer than the rest of the test needs, so the answer can't arrive by
    // itself before the abort.
    await injectFault(server.url, { path: '/api/get_category', delayMs: 60_000 });
    const abort = new AbortController();
    let settled = false;
    // The finally callback runs on success and on failure alike, so "settled" still being false
    // below means that the delayed call is pending while another path has already answered.
    const slow = fetch(`${server.url}/api/get_category`, { signal: abort.signal }).finally(() => {
      settled = true;
    });
    expect((await request(server.url, '/api/get_collection')).status).toBe(200);
    expect(settled).toBe(false);
    abort.abort();
    // Awaiting the rejection here also handles it; otherwise the aborted fetch would surface as an
    // unhandled rejection.
    await expect(slow).rejects.toThrow();
  });

  test('a short delay still gives the real answer', async () => {
    await injectFault(server.url, { path: '/api/get_category', delayMs: 20, times: 1 });
    const answer = await request(server.url, '/api/get_category');
    expect(answer.status).toBe(200);
    // This status is a field of the JSON body, so it shows that the real payload came through and
    // not just a 200 header.
    expect(answer.json.status).toBe(200);
  });

  test('"drop" closes the connection without an answer', async () => {
    await injectFault(server.url, { path: '/api/get_category', drop: true, times: 1 });
    // A closed connection makes fetch reject, whereas an error status would resolve. With "times"
    // at 1 the fault is used up, so the next call succeeds.
    await expect(fetch(`${server.url}/api/get_category`)).rejects.toThrow();
    expect((await request(server.url, '/api/get_category')).status).toBe(200);
  });

  test('a fault replacing the answer skips the counter; a corrupted answer still counts', async () => {
    // Read as a baseline because counters outlive the cleanup between tests.
    const before = (await counters(server.url, 3))!.total_downloads;
    await injectFault(server.url, { path: '/api/download', status: 500, times: 1 });
    await request(server.url, '/api/download', { body: { wallpaper_id: '3' } });
    expect((await counters(server.url, 3))!.total_downloads).toBe(before);
    // Cutting the answer in half needs the real answer first, so the download is handled and
    // counted although the client receives broken JSON.
    await injectFault(server.url, { path: '/api/download', body: 'truncated', times: 1 });
    await request(server.url, '/api/download', { body: { wallpaper_id: '3' } });
    expect((await counters(server.url, 3))!.total_downloads).toBe(before + 1);
  });

  test.each([
    [{}, 'path'],
    [{ path: 'api/x' }, 'path'],
    [{ path: '/api/x', status: 99 }, 'status'],
    [{ path: '/api/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/api/x', times: 0 }, 'times'],
    [{ path: '/api/x', body: 3 }, 'body'],
  ])('a bad fault %j is refused on %s', async (fault, field) => {
    // Posted directly, since injectFault throws on a 422 and would hide the errors object checked
    // here.
    const answer = await request(server.url, '/__faults', { body: fault });
    expect(answer.status).toBe(422);
    // Exactly one key is expected, so a row must break one rule only. The numbers sit just under
    // their minimum: 99 under 100, -1 under 0, 0 under 1.
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });
});

describe('request log', () => {
  test('records method, path with query, body and content type, in order', async () => {
    await request(server.url, '/api/search_wallpaper?per_page=45&search=a%20%26%23b', { method: 'POST' });
    await request(server.url, '/api/favorite_wallpaper', { body: { wallpaper_id: '5' } });
    const log = await requests(server.url, '/api/');
    // The id and time are left out because they depend on the run. The path stays percent-encoded,
    // a JSON body is logged as its raw text, and a request without a body logs null.
    expect(log.map(({ method, path, body, contentType, status }) => ({ method, path, body, contentType, status }))).toEqual([
      { method: 'POST', path: '/api/search_wallpaper?per_page=45&search=a%20%26%23b', body: null, contentType: 'application/json', status: 200 },
      { method: 'POST', path: '/api/favorite_wallpaper', body: '{"wallpaper_id":"5"}', contentType: 'application/json', status: 200 },
    ]);
  });

  test('the search term with space, "&" and "#" reaches the server as one value', async () => {
    await request(server.url, '/api/search_wallpaper?per_page=45&search=a%20%26%23b', { method: 'POST' });
    const [entry] = await requests(server.url, '/api/search_wallpaper');
    // The logged path has no host, so URL needs a base. Parsing decodes "a%20%26%23b" to "a &#b";
    // a bare "&" would have ended the value and a bare "#" would have started a fragment.
    expect(new URL(entry.path, server.url).searchParams.get('search')).toBe('a &#b');
  });

  test('clearing empties the log', async () => {
    await request(server.url, '/api/get_category');
    await clearRequests(server.url);
    expect(await requests(server.url)).toEqual([]);
  });
});
