/*
 * Runs the browser image cache against a fake fetch and fake object URL functions, so network use
 * and revocation can be read from plain arrays. Each test builds its own cache through the shared
 * setup, which limits it to two kept URLs.
 */
import { createBlobImageCache } from './blobImageCache';

function setUp(status = 200) {
  const fetched: string[] = [];
  const revoked: string[] = [];
  // Numbering makes each object URL distinct, so an equal URL proves the kept one came back.
  let made = 0;
  const cache = createBlobImageCache(
    async (address) => {
      fetched.push(address);
      return { ok: status < 400, status, blob: async () => ({ address }) } as unknown as Response;
    },
    { createObjectURL: () => `blob:local/${++made}`, revokeObjectURL: (url) => revoked.push(url) },
    2,
  );
  return { cache, fetched, revoked };
}

test('a picture asked twice is fetched once and gives the same object URL', async () => {
  const { cache, fetched } = setUp();
  const first = await cache.cachedFile('https://x/1.jpg');
  await expect(cache.cachedFile('https://x/1.jpg')).resolves.toBe(first);
  expect(fetched).toEqual(['https://x/1.jpg']);
});

test('beyond the kept few the least recently used URL is revoked', async () => {
  const { cache, revoked } = setUp();
  const one = await cache.cachedFile('https://x/1.jpg');
  const two = await cache.cachedFile('https://x/2.jpg');
  // Asking for picture 1 again moves it behind picture 2 in the map's order, so the third picture
  // pushes out 2 rather than 1.
  await cache.cachedFile('https://x/1.jpg');
  await cache.cachedFile('https://x/3.jpg');
  expect(revoked).toEqual([two]);
  await expect(cache.cachedFile('https://x/1.jpg')).resolves.toBe(one);
});

test('an error status rejects and keeps nothing', async () => {
  const { cache, fetched } = setUp(404);
  await expect(cache.cachedFile('https://x/1.jpg')).rejects.toThrow('404');
  await expect(cache.cachedFile('https://x/1.jpg')).rejects.toThrow();
  expect(fetched).toEqual(['https://x/1.jpg', 'https://x/1.jpg']);
});
