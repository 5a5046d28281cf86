/*
 * Checks `acceptedEncoding` as a plain function and `serveStatic` over real HTTP. Each server
 * suite writes a small build into a temporary folder, serves it on a port the system picks, and
 * removes both afterwards; its tests share that server and read the port from `server.address()`.
 * The first server suite looks at raw bytes, encodings and status codes. The second passes an API
 * origin and short timeouts, then checks the page's policy and the cut-off of a stalled request.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncoding, serveStatic } from './staticServer';

describe('acceptedEncoding', () => {
  // An encoding without a `q` counts as 1, and `*` stands in for one the header does not name. The
  // higher value wins and a tie goes to brotli: `gzip;q=1, br;q=0.2` gives gzip, while `gzip,
  // deflate, br` is 1 against 1 and gives br. In `*;q=0, gzip`, brotli takes the star's 0, so gzip
  // is left.
  test.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['gzip;q=1, br;q=0.2', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
  ])('%j takes %j', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

describe('serveStatic', () => {
  let root: string;
  let server: Server;
  // Repetitive on purpose: 10,016 bytes that shrink well below the tenth (about 1,001 bytes) the
  // compression test allows.
  const script = `console.log(${JSON.stringify('tile '.repeat(2000))});`;
  // The server goes by the extension, so these bytes need not form a whole picture.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-server-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'app.js'), script);
    writeFileSync(join(root, 'tile.png'), picture);
    // The promise settles once the server is listening, so the tests can count on `address()`
    // having a port.
    server = await serveStatic(root, 0);
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
    rmSync(root, { recursive: true, force: true });
  });

  // Raw bytes and headers: fetch would undo the compression it is meant to show.
  function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
    const { port } = server.address() as AddressInfo;
    return new Promise((done, fail) => {
      // Leaving the argument out sends no header at all, which is a different case from an empty
      // one.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', fail)
        .end();
    });
  }

  test.each([
    ['gzip', 'gzip', gunzipSync],
    ['gzip, br', 'br', brotliDecompressSync],
  ])('a script asked for with %j comes as %s, smaller, and unpacks to the file', async (accept, encoding, unpack) => {
    const { headers, body } = await get('/app.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed body; the file's own size would leave a client
    // waiting for bytes that do not come.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(unpack(body).toString('utf8')).toBe(script);
  });

  test('a client that accepts no encoding gets the file as it is', async () => {
    const { headers, body } = await get('/app.js');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString('utf8')).toBe(script);
  });

  test('a picture is never compressed again', async () => {
    const { headers, body } = await get('/tile.png', 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toEqual(picture);
  });

  test('an unknown screen address falls back to the compressed page', async () => {
    const { headers, body } = await get('/search/anything', 'gzip');
    // The type follows the file actually sent, index.html, since the requested path has no
    // extension.
    expect(headers['content-type']).toBe('text/html; charset=utf-8');
    expect(gunzipSync(body).toString('utf8')).toContain('<title>app</title>');
  });

  // The checks run in order: decoding (400), staying inside the root (403), then existence. A
  // missing path with an extension is a 404, one without gets the page. In the climbing case,
  // `%2f` is no separator to the URL parser, so the `..` parts survive until decoding and `join`
  // then leads outside the root.
  test.each([
    ['a file', '/app.js', 200],
    ['a screen address', '/wallpaper/12', 200],
    ['an escaped name', '/%61pp.js', 200],
    ['a cut-off percent-escape', '/%E0%A4%A', 400],
    ['an escape that is no UTF-8', '/%FF', 400],
    ['an escaped climb out of the root', '/..%2f..%2fetc%2fpasswd', 403],
    ['a missing script', '/_expo/static/js/web/gone-123.js', 404],
    ['a missing picture', '/assets/none.png', 404],
  ])('%s: %s → %i, and the server keeps serving', async (_name, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.toString('utf8')).toBe('bad request');
    // The page's title in the body would mean index.html had been sent in place of the missing
    // file.
    if (status === 404) expect(answer.body.toString('utf8')).not.toContain('<title>');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    // A second request shows that the first did not bring the process down.
    expect((await get('/app.js')).status).toBe(200);
  });
});

describe('the web build under its policy', () => {
  let root: string;
  let server: Server;
  const inline = "window.__launchSplash = { shownAt: null };";
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-policy-'));
    // One inline script and one with `src`: only the inline one should add a hash to the policy.
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><style id="reset">body{}</style><script>${inline}</script><script src="/app.js" defer></script>`,
    );
    writeFileSync(join(root, 'app.js'), '1;');
    // The origin ends in a slash here, while the policy is expected to hold it without one. The
    // short limits let the stalled request end well before that test gives up at five seconds.
    server = await serveStatic(root, 0, '127.0.0.1', {
      apiOrigin: 'http://127.0.0.1:8787/',
      timeouts: { headersMs: 300, requestMs: 600, checkMs: 50 },
    });
  });
  afterAll(async () => {
    await new Promise((done) => server.close(done));
    rmSync(root, { recursive: true, force: true });
  });

  test('the page comes with a policy that allows its inline script by hash, the backend, and no eval', async () => {
    const { port } = server.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}/search`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // Turns `script-src 'self' 'sha256-…'` into the key `script-src` with its list of sources.
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));
    const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
    // An exact match, so an extra source or a second hash fails the test too.
    expect(directives.get('script-src')).toEqual(["'self'", hash]);
    expect(directives.get('connect-src')).toContain('http://127.0.0.1:8787');
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('unsafe-eval');
    // Scripts themselves carry the common headers only.
    const script = await fetch(`http://127.0.0.1:${port}/app.js`);
    expect(script.headers.get('content-security-policy')).toBeNull();
    expect(script.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a request whose head never ends is cut off with a 408', async () => {
    const { port } = server.address() as AddressInfo;
    const answer = await new Promise<string>((resolve, reject) => {
      let text = '';
      // The blank line that ends a request head is left out, so the server goes on waiting for
      // more headers.
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: x\r\n'));
      const giveUp = setTimeout(() => {
        socket.destroy();
        reject(new Error('still open'));
      }, 5_000);
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Resolving on close rather than on the first data requires the server to hang up as well as
      // answer. After a give-up, this late `resolve` has no effect because the promise is already
      // rejected.
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve(text);
      });
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});
