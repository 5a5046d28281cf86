/*
 * Starts real servers and checks their limits from the client's side. The first group floods one
 * server with fault control and one without, then compares what their request logs hold. The
 * second shortens the arrival limits, looks at the headers of different kinds of answer, and sends
 * unfinished requests over a bare socket.
 */
import { connect } from 'node:net';

import { LOG_BYTES, LOGGED_BODY_BYTES } from './faults';
import { requests } from './faultClient';
import { request, startTestServer, stopTestServer, type TestServer } from './testSupport';

// 1 MB, under the server's 1 MiB body limit.
const megabyte = JSON.stringify({ wallpaper_id: '5', note: 'x'.repeat(1_000_000 - 34) });

/**
 * Sends in batches of 25 and waits for each, which bounds the bodies in flight; a count of 50
 * makes two batches.
 */
async function postMany(url: string, count: number) {
  for (let i = 0; i < count; i += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, count - i) }, () => request(url, '/api/favorite_wallpaper', { rawBody: megabyte })),
    );
  }
}

describe('request log', () => {
  let on: TestServer;
  let off: TestServer;
  beforeAll(async () => {
    [on, off] = await Promise.all([startTestServer({ faults: true }), startTestServer()]);
  });
  afterAll(() => Promise.all([stopTestServer(on), stopTestServer(off)]));

  test('without fault control nothing of a request is kept', async () => {
    await postMany(off.url, 50);
    expect(off.loggedBytes()).toBe(0);
  });

  test('with fault control the log stays within its bytes, newest kept, large bodies cut', async () => {
    // Each body is cut to 65,536 bytes, so 200 of them would need about 13 MB. The 4,194,304 bytes
    // allowed hold at most 63 entries with their paths, so older ones must have been dropped.
    await postMany(on.url, 200);
    expect(on.loggedBytes()).toBeLessThanOrEqual(LOG_BYTES);
    const log = await requests(on.url, '/api/favorite_wallpaper');
    expect(log.length).toBeGreaterThan(10);
    for (const entry of log) {
      expect(Buffer.byteLength(entry.body ?? '')).toBeLessThanOrEqual(LOGGED_BODY_BYTES);
      // The full size is reported although the body was cut, and the next line shows that the kept
      // part is its beginning.
      expect(entry.bodyBytes).toBe(Buffer.byteLength(megabyte));
      expect(megabyte.startsWith(entry.body ?? '')).toBe(true);
    }
    // The newest request is the last one kept.
    await request(on.url, '/api/favorite_wallpaper', { body: { wallpaper_id: '9' } });
    // Relies on the log listing the oldest first. This body is far below the limit for one entry,
    // so it comes back whole.
    const [last] = (await requests(on.url, '/api/favorite_wallpaper')).slice(-1);
    expect(last.body).toBe('{"wallpaper_id":"9"}');
  });
});

describe('headers and time limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    // With these limits an unfinished head is due to be cut off after about 350 ms and an
    // unfinished body after about 650 ms, counting one check interval.
    server = await startTestServer({ timeouts: { headersMs: 300, requestMs: 600, checkMs: 50 } });
  });
  afterAll(() => stopTestServer(server));

  // A route, an unknown address and an image take different ways through the server but leave
  // through the same send function.
  test.each(['/api/get_category', '/api/no_such_route', '/storage/thumbnails/1.jpg'])('%s is sent with the security headers', async (path) => {
    const answer = await request(server.url, path);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; frame-ancestors 'none'");
  });

  // A client that opens a connection and then trickles (or never finishes) its request is cut off.
  test.each([
    ['a head that never ends', 'GET /api/get_category HTTP/1.1\r\nHost: x\r\n'],
    ['a body that never comes', 'POST /api/favorite_wallpaper HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{'],
  ])('%s is cut off', async (_name, partial) => {
    // A bare socket is used because an HTTP client would finish the request. The first case lacks
    // the blank line that ends a head; the second announces 100 bytes and sends one.
    const { port } = new URL(server.url);
    const closed = await new Promise<{ answer: string; ms: number }>((resolve, reject) => {
      const started = Date.now();
      let answer = '';
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(partial));
      // Turns a connection the server never closes into a clear failure, and frees the socket.
      const giveUp = setTimeout(() => {
        socket.destroy();
        reject(new Error('still open'));
      }, 5_000);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve({ answer, ms: Date.now() - started });
      });
      socket.on('error', reject);
    });
    // The server answers 408 before it closes, so a silent disconnect would fail here.
    expect(closed.answer).toMatch(/^HTTP\/1\.1 408/);
  });
});
