/*
 * Checks the catalogue's HTTP answers as a client sees them: page structure, ordering, filters,
 * search, refusals, CORS headers and the escaped JSON variant. One server without fault control
 * serves the whole file, and the last group starts a second one to compare with it. Most tests
 * send a request through the shared helper and inspect status and decoded JSON; those about
 * complete lists first collect the pages by following next_page_url. The expected totals rest on a
 * catalogue of 300 wallpapers, so changing its size means updating the page arithmetic here.
 */
import { get } from 'node:http';

import { startTestServer, stopTestServer, request, type TestServer } from './testSupport';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));

/**
 * Six fraction digits are required, so the three that toISOString produces would fail.
 */
const DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/;
/**
 * The key lists here and below are compared with Object.keys through toEqual, so the order of the
 * keys matters as well as their presence.
 */
const PAGE_KEYS = [
  'current_page', 'data', 'first_page_url', 'from', 'last_page', 'last_page_url', 'links',
  'next_page_url', 'path', 'per_page', 'prev_page_url', 'to', 'total',
];
const DATUM_KEYS = [
  'id', 'title', 'url', 'uploaded_by', 'uploader_image', 'total_favorites', 'total_downloads', 'category',
  'collection', 'description', 'ispremium', 'priority', 'thumbnail', 'created_at', 'updated_at', 'tags',
];

function expectDatum(d: any, origin: string) {
  expect(Object.keys(d)).toEqual(DATUM_KEYS);
  for (const key of ['id', 'total_favorites', 'total_downloads']) expect(Number.isInteger(d[key])).toBe(true);
  for (const key of ['title', 'uploaded_by', 'category', 'collection', 'description']) expect(typeof d[key]).toBe('string');
  // These two flags are the strings "0" and "1"; a number or a boolean fails.
  expect(['0', '1']).toContain(d.ispremium);
  expect(['0', '1']).toContain(d.priority);
  // Image addresses must be absolute and on the server that was asked.
  for (const key of ['url', 'thumbnail', 'uploader_image']) expect(d[key].startsWith(`${origin}/`)).toBe(true);
  expect(d.created_at).toMatch(DATE);
  expect(d.updated_at).toMatch(DATE);
  expect(d.tags.length).toBeGreaterThan(0);
  for (const tag of d.tags) {
    expect(Object.keys(tag)).toEqual(['id', 'wallpaper_id', 'tags', 'created_at', 'updated_at']);
    expect(Number.isInteger(tag.id)).toBe(true);
    // toBe does not convert types, so the tag must hold the wallpaper's id as a number.
    expect(tag.wallpaper_id).toBe(d.id);
    expect(typeof tag.tags).toBe('string');
    expect(tag.created_at).toMatch(DATE);
  }
}

// Walks a list from its first page to the last, following next_page_url the way the app does.
async function allPages(first: string, init: { method?: string; body?: unknown } = {}, extra = '&per_page=45') {
  // The server's next_page_url carries only the page number. "extra" puts per_page and any search
  // term back and starts with "&" because the address already has a "?". Without it page 2 would
  // fall back to 15 rows, and rows would be repeated or missed.
  const pages: any[] = [];
  let answer = await request(server.url, first, init);
  for (;;) {
    expect(answer.status).toBe(200);
    pages.push(answer.json.wallpapers);
    const next: string | null = answer.json.wallpapers.next_page_url;
    // A null next address is the only normal way out of the loop. A failed status check throws, so
    // an error answer can't keep it running.
    if (next === null) return pages;
    expect(next.startsWith(server.url)).toBe(true);
    // The helper takes the base and the path separately, so the origin is sliced off. The same
    // init is sent again, which repeats the method and filter body on later pages.
    answer = await request(server.url, next.slice(server.url.length) + extra, init);
  }
}

describe('wallpaper lists', () => {
  test.each(['/api/get_wallpaper', '/api/most_favorite', '/api/recent_wallpaper', '/api/most_download'])(
    '%s answers a Laravel page the app can decode',
    async (path) => {
      const answer = await request(server.url, `${path}?per_page=45`);
      expect(answer.status).toBe(200);
      expect(answer.contentType).toBe('application/json');
      // Integers must never be written with a fraction or exponent.
      expect(answer.text).not.toMatch(/:-?\d+(\.\d+|[eE][+-]?\d+)[,}\]]/);
      expect(Object.keys(answer.json)).toEqual(['status', 'wallpapers']);
      expect(answer.json.status).toBe(200);
      const page = answer.json.wallpapers;
      expect(Object.keys(page)).toEqual(PAGE_KEYS);
      // 300 rows at 45 a page give 6 full pages and a seventh with 30. The addresses hold the page
      // number but not per_page.
      expect(page).toMatchObject({
        current_page: 1,
        from: 1,
        to: 45,
        per_page: 45,
        total: 300,
        last_page: 7,
        path: `${server.url}${path}`,
        first_page_url: `${server.url}${path}?page=1`,
        last_page_url: `${server.url}${path}?page=7`,
        next_page_url: `${server.url}${path}?page=2`,
        prev_page_url: null,
      });
      expect(page.data).toHaveLength(45);
      page.data.forEach((d: unknown) => expectDatum(d, server.url));
      // The arrows stay as HTML entities, and "Previous" is listed even on page 1, so 7 pages give
      // 9 links.
      expect(page.links.map((l: any) => l.label)).toEqual(['&laquo; Previous', '1', '2', '3', '4', '5', '6', '7', 'Next &raquo;']);
    },
  );

  test('paging reaches the last page, which has no next page, and covers every wallpaper once', async () => {
    const pages = await allPages('/api/get_wallpaper?per_page=45');
    expect(pages).toHaveLength(7);
    // Six full pages cover rows 1 to 270, which leaves 271 to 300 for the last.
    expect(pages.at(-1)).toMatchObject({ current_page: 7, from: 271, to: 300, next_page_url: null });
    const ids = pages.flatMap((p) => p.data.map((d: any) => d.id));
    // The pages hold 6 × 45 + 30 = 300 rows, so 300 distinct ids mean that none is repeated and
    // none is missing.
    expect(new Set(ids).size).toBe(300);
  });

  test('per_page defaults to 15', async () => {
    const { json } = await request(server.url, '/api/recent_wallpaper');
    // 300 rows at the default of 15 make 20 pages.
    expect(json.wallpapers).toMatchObject({ per_page: 15, last_page: 20 });
    expect(json.wallpapers.data).toHaveLength(15);
  });

  test('a page past the end is an empty page', async () => {
    const { status, json } = await request(server.url, '/api/get_wallpaper?page=99&per_page=45');
    expect(status).toBe(200);
    // A page number beyond the last is echoed back with status 200, not refused. With no rows
    // there is no first or last position, so from and to are null.
    expect(json.wallpapers).toMatchObject({ current_page: 99, data: [], from: null, to: null, next_page_url: null });
  });

  test('the random order is a fixed shuffle', async () => {
    const ids = async () => (await request(server.url, '/api/get_wallpaper?per_page=100')).json.wallpapers.data.map((d: any) => d.id);
    const first = await ids();
    expect(await ids()).toEqual(first);
    // Sorting works in place, so a copy is sorted to keep "first" intact. If the list came in
    // ascending id order, the two would be equal and the test would fail.
    expect(first).not.toEqual([...first].sort((a: number, b: number) => a - b));
  });

  // Ties need a fixed order, or a row could move between pages from one request to the next. Equal
  // counts go by ascending id, equal creation times by descending id. The timestamps have a fixed
  // width, so comparing them as text also compares them in time.
  test.each([
    ['/api/most_favorite', (a: any, b: any) => b.total_favorites - a.total_favorites || a.id - b.id],
    ['/api/most_download', (a: any, b: any) => b.total_downloads - a.total_downloads || a.id - b.id],
    ['/api/recent_wallpaper', (a: any, b: any) => b.created_at.localeCompare(a.created_at) || b.id - a.id],
  ])('%s is sorted across pages', async (path, compare) => {
    // Pages are joined before the comparison, so a wrong order at a page boundary shows up too.
    const data = (await allPages(`${path}?per_page=45`)).flatMap((p) => p.data);
    expect(data.map((d) => d.id)).toEqual([...data].sort(compare).map((d) => d.id));
  });

  test('addresses follow the Host the client used', async () => {
    // fetch won't override Host, so ask through node:http.
    const text = await new Promise<string>((resolve, reject) => {
      // The connection still goes to server.url; only the Host header says localhost. The image
      // address below must repeat that name and port.
      get(`${server.url}/api/get_category`, { headers: { host: `localhost:${server.port}` } }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      }).on('error', reject);
    });
    const json = JSON.parse(text);
    expect(json.category[0].image.startsWith(`http://localhost:${server.port}/storage/categories/`)).toBe(true);
  });
});

describe('categories and collections', () => {
  test.each([
    ['/api/get_category', 'category'],
    ['/api/get_collection', 'collection'],
  ])('%s lists records with images', async (path, key) => {
    const { status, contentType, json } = await request(server.url, path);
    expect(status).toBe(200);
    expect(contentType).toBe('application/json');
    expect(Object.keys(json)).toEqual(['status', key]);
    expect(json[key].length).toBeGreaterThanOrEqual(8);
    for (const record of json[key]) {
      expect(Object.keys(record)).toEqual(['id', 'name', 'image', 'created_at', 'updated_at']);
      expect(Number.isInteger(record.id)).toBe(true);
      // The folder is the plural of the answer key, so "category" maps to "categories", followed
      // by a numeric file name.
      expect(record.image).toMatch(new RegExp(`^${server.url}/storage/${key === 'category' ? 'categories' : 'collections'}/\\d+\\.jpg$`));
      expect(record.created_at).toMatch(DATE);
    }
  });

  test.each([
    ['/api/category_wallpaper', 'category', 'Art & Design'],
    ['/api/collection_wallpaper', 'collection', '日本の夏'],
    ['/api/collection_wallpaper', 'collection', 'Café Corner'],
  ])('%s filters by %s "%s" on every page', async (path, key, name) => {
    // Later pages carry the body again, plus "&search=" with the name, as the app sends them.
    const pages = await allPages(`${path}?per_page=10`, { body: { [key]: name } }, `&search=${encodeURIComponent(name)}&per_page=10`);
    // With a single page the filter on later pages would go untested.
    expect(pages.length).toBeGreaterThan(1);
    const data = pages.flatMap((p) => p.data);
    // The total must count the filtered rows, not the whole catalogue; the next check then looks
    // at the name in each row.
    expect(data.length).toBe(pages[0].total);
    expect(data.every((d: any) => d[key] === name)).toBe(true);
  });

  test('an unknown category gives an empty page', async () => {
    const { status, json } = await request(server.url, '/api/category_wallpaper?per_page=45', { body: { category: 'Nope' } });
    expect(status).toBe(200);
    // An unknown name is a valid filter that matches nothing, so it gives 200. A missing or
    // non-text name is refused with 422 further down.
    expect(json.wallpapers).toMatchObject({ data: [], total: 0, from: null, next_page_url: null });
  });
});

describe('search', () => {
  // Encoding keeps "&", "#" and "%" inside the term. The term travels in the query although the
  // method is POST, and no body is sent.
  const search = async (term: string, perPage = 100) =>
    request(server.url, `/api/search_wallpaper?per_page=${perPage}&search=${encodeURIComponent(term)}`, { method: 'POST' });

  test.each([
    // [term, what every hit must contain somewhere]
    ['horizon', 'horizon'],
    ['CAFÉ', 'café'],
    ['über', 'über'],
    ['日本', '日本'],
    ['Rock & Roll', 'rock & roll'],
    ['art & design', 'art & design'],
  ])('"%s" matches title, tags, category or collection, ignoring case', async (term, needle) => {
    const { status, json } = await search(term);
    expect(status).toBe(200);
    // Without this check an empty result would skip the loop and pass.
    expect(json.wallpapers.total).toBeGreaterThan(0);
    for (const d of json.wallpapers.data) {
      // The newline between fields keeps a needle from matching across the end of one and the
      // start of the next. Lowercasing lets the term "CAFÉ" be checked as "café".
      const haystack = [d.title, d.category, d.collection, ...d.tags.map((t: any) => t.tags)].join('\n').toLowerCase();
      expect(haystack).toContain(needle);
    }
  });

  test('a term with "#" or "%" that matches nothing answers an empty page', async () => {
    // "100%" is sent as "100%25". If "a=b&c" were split at the "&", the server would search for
    // "a=b" instead.
    for (const term of ['#nothing', '100%', 'a=b&c']) {
      const { status, json } = await search(term);
      expect(status).toBe(200);
      expect(json.wallpapers).toMatchObject({ total: 0, data: [] });
    }
  });

  test('an empty term lists everything', async () => {
    // An empty term differs from a missing one: "search=" lists all 300 wallpapers, while leaving
    // the parameter out is a 422.
    expect((await search('', 45)).json.wallpapers.total).toBe(300);
  });

  test('further pages keep the term and ignore the filter body the app sends with them', async () => {
    const term = 'blue';
    const pages = await allPages(
      `/api/search_wallpaper?per_page=10&search=${term}`,
      { method: 'POST' },
      `&search=${term}&per_page=10`,
    );
    expect(pages.length).toBeGreaterThan(1);
    // The address lacks the term, so the client has to add it again for page 2.
    expect(pages[0].next_page_url).toBe(`${server.url}/api/search_wallpaper?page=2`);
    // The body names a category equal to the term. Getting the same rows as the request without a
    // body shows that it has no effect.
    const later = await request(server.url, `/api/search_wallpaper?page=2&search=${term}&per_page=10`, { body: { category: term } });
    expect(later.json.wallpapers.data).toEqual(pages[1].data);
  });
});

describe('bad input', () => {
  // Bodies are raw text so that broken JSON can be sent. Unreadable JSON or an array is reported
  // on "body", while an empty body counts as having no fields and is reported on the missing one.
  // The id "99999" is well formed but still refused, because no such wallpaper exists.
  test.each([
    ['GET', '/api/get_wallpaper?page=abc', undefined, 422, 'page'],
    ['GET', '/api/get_wallpaper?page=0', undefined, 422, 'page'],
    ['GET', '/api/get_wallpaper?page=-2', undefined, 422, 'page'],
    ['GET', '/api/get_wallpaper?page=1.5', undefined, 422, 'page'],
    ['GET', '/api/most_favorite?per_page=0', undefined, 422, 'per_page'],
    ['GET', '/api/most_favorite?per_page=10000', undefined, 422, 'per_page'],
    ['POST', '/api/category_wallpaper?per_page=45', '{}', 422, 'category'],
    ['POST', '/api/category_wallpaper?per_page=45', '{"category": 5}', 422, 'category'],
    ['POST', '/api/collection_wallpaper?per_page=45', '', 422, 'collection'],
    ['POST', '/api/collection_wallpaper?per_page=45', '{"collection": "Deep', 422, 'body'],
    ['POST', '/api/category_wallpaper?per_page=45', '["Nature"]', 422, 'body'],
    ['POST', '/api/search_wallpaper?per_page=45', undefined, 422, 'search'],
    ['POST', '/api/favorite_wallpaper', '{}', 422, 'wallpaper_id'],
    ['POST', '/api/favorite_wallpaper', '{"wallpaper_id": "abc"}', 422, 'wallpaper_id'],
    ['POST', '/api/download', '{"wallpaper_id": "99999"}', 422, 'wallpaper_id'],
    ['POST', '/api/unfavorite', undefined, 422, 'wallpaper_id'],
    ['POST', '/api/auth/social_login', '{"username": "A"}', 422, 'social_account_id'],
  ])('%s %s %s → %i on %s', async (method, path, rawBody, status, field) => {
    const answer = await request(server.url, path, { method, rawBody });
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe('application/json');
    expect(Object.keys(answer.json)).toEqual(['message', 'errors']);
    expect(typeof answer.json.message).toBe('string');
    // Exactly one field may be reported, so a row that broke two rules would fail.
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });

  // An unknown path gives 404, a known path with the wrong method 405. /__faults belongs to the
  // first group here because this server was started without faults.
  test.each([
    ['GET', '/api/nothing_here', 404],
    ['GET', '/__faults', 404],
    ['GET', '/storage/wallpapers/99999.jpg', 404],
    ['GET', '/storage/other/1.jpg', 404],
    ['POST', '/api/get_wallpaper', 405],
    ['GET', '/api/download', 405],
  ])('%s %s → %i with a message and no status key', async (method, path, status) => {
    const answer = await request(server.url, path, { method });
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe('application/json');
    expect(typeof answer.json.message).toBe('string');
    // Successful answers carry a status field in the body and these must not, so a client can tell
    // them apart by the body alone.
    expect(answer.json).not.toHaveProperty('status');
  });
  test.each([
    ['just over 1 MiB', 1024 * 1024 + 1],
    ['several MiB', 5 * 1024 * 1024],
  ])('a body %s is answered 413 with a message, and the server keeps serving', async (_name, size) => {
    // The size counts only the filler. The JSON around it adds 13 bytes, so the first row sends
    // 1,048,577 + 13 = 1,048,590.
    const rawBody = `{"search":"${'x'.repeat(size)}"}`;
    const answer = await request(server.url, '/api/search_wallpaper?per_page=45', { method: 'POST', rawBody });
    expect(answer.status).toBe(413);
    expect(answer.contentType).toBe('application/json');
    expect(answer.json).toEqual({ message: 'Content Too Large' });
    // A fresh request shows that refusing the large body did not stop the server.
    expect((await request(server.url, '/api/get_category')).status).toBe(200);
  });

  test('a body of exactly 1 MiB is read', async () => {
    const open = '{"category":"';
    // The opening text is 13 characters and the closing quote and brace are 2, so the filler is
    // 1,048,576 - 13 - 2 = 1,048,561. All of it is ASCII, so characters equal bytes and the body
    // lands exactly on the limit.
    const rawBody = `${open}${'x'.repeat(1024 * 1024 - open.length - 2)}"}`;
    const answer = await request(server.url, '/api/category_wallpaper?per_page=45', { method: 'POST', rawBody });
    expect(answer.status).toBe(200);
  });
});

describe('CORS', () => {
  test('a preflight is answered for any origin and the content-type header', async () => {
    // Sends by hand what a browser sends before a cross-origin POST with a JSON content type.
    const response = await fetch(`${server.url}/api/download`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lowercased before the search.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // Cached by the browser, so a cold start pays for one preflight at most.
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(600);
  });

  test('answers carry the allow-origin header', async () => {
    const { headers } = await request(server.url, '/api/get_category');
    // The preflight alone is not enough: a browser also withholds the actual answer from the page
    // if this header is absent.
    expect(headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('PHP-style JSON', () => {
  test('escapes slashes and non-ASCII yet decodes to the same answer', async () => {
    // Runs beside the shared server so that the same query can be put to both. The finally block
    // stops it even when an assertion fails.
    const php = await startTestServer({ phpJson: true });
    try {
      const path = `/api/search_wallpaper?per_page=45&search=${encodeURIComponent('日本')}`;
      const escaped = await request(php.url, path, { method: 'POST' });
      // Only printable ASCII may appear, which also rules out raw line breaks.
      expect(escaped.text).toMatch(/^[\x20-\x7e]*$/);
      // The doubled backslashes are source escapes; the text holds one before each code. The two
      // codes are the characters of the search term.
      expect(escaped.text).toContain('\\u65e5\\u672c');
      expect(escaped.text).toContain('http:\\/\\/');
      const plain = await request(server.url, path, { method: 'POST' });
      // The servers have different addresses, so each one's own is removed before comparing. The
      // rows include the favourite and download totals, so a test that raises a counter on the
      // shared server could make the two sides differ.
      expect(JSON.stringify(escaped.json).replaceAll(php.url, '')).toBe(JSON.stringify(plain.json).replaceAll(server.url, ''));
    } finally {
      await stopTestServer(php);
    }
  });
});
