/*
 * Follows one thumbnail from the list answer through its first download, a conditional request and
 * a repeat download, checking headers, pixel size and bytes.
 */
import sharp from 'sharp';

import { startTestServer, stopTestServer, type TestServer } from './testSupport';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));

test('a thumbnail is a 300×600 JPEG with length and cache headers, and revalidates by ETag', async () => {
  const list = await (await fetch(`${server.url}/api/get_wallpaper?per_page=1`)).json();
  // The list gives a full address, so it is fetched as it stands.
  const thumbnail: string = list.wallpapers.data[0].thumbnail;

  const response = await fetch(thumbnail);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/jpeg');
  const bytes = Buffer.from(await response.arrayBuffer());
  // Compared with the byte count of the body received, not with a fixed size.
  expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
  expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
  const meta = await sharp(bytes).metadata();
  expect(meta).toMatchObject({ format: 'jpeg', width: 300, height: 600 });

  const etag = response.headers.get('etag')!;
  // The tag goes back verbatim, quotes included. It is derived from version, seed, kind and id
  // rather than from the image bytes.
  const again = await fetch(thumbnail, { headers: { 'if-none-match': etag } });
  expect(again.status).toBe(304);

  // Served from the cache file the second time: same bytes.
  const cached = Buffer.from(await (await fetch(thumbnail)).arrayBuffer());
  expect(cached.equals(bytes)).toBe(true);
});
