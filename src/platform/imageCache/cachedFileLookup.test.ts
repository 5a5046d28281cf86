/*
 * Checks the order in which the lookup tries its sources, using a scripted backend, and the
 * helpers that turn paths into URIs and addresses into file names. Each row of the first table
 * compares both the resulting URI and the recorded downloads, so a needless download fails as well
 * as a wrong file.
 */
import { asFileUri, createCachedFileLookup, fileNameOf, type CacheBackend } from './cachedFileLookup';

const address = 'https://cdn.example/wallpapers/42.jpg';

function backend(paths: (string | null)[], prefetched: boolean | Error = true): CacheBackend & { downloads: string[] } {
  const downloads: string[] = [];
  return {
    downloads,
    // Each call takes the next scripted path: `[null, '/data/cache/img/abc']` is a miss before the
    // prefetch and a hit after it. A used-up list answers null.
    cachePath: async () => paths.shift() ?? null,
    prefetch: async () => {
      // Thrown inside an async function, so the lookup gets a rejected promise, which it treats
      // like a prefetch that answered false.
      if (prefetched instanceof Error) throw prefetched;
      return prefetched;
    },
    download: async (url) => {
      downloads.push(url);
      return 'file:///cache/wallpapers/own.jpg';
    },
  };
}

test.each<[string, (string | null)[], boolean | Error, string, boolean]>([
  ['a cached copy is used as it is', ['/data/cache/img/abc'], true, 'file:///data/cache/img/abc', false],
  ['a missing copy is fetched into the cache', [null, '/data/cache/img/abc'], true, 'file:///data/cache/img/abc', false],
  ['a failed prefetch falls back to our own download', [null], false, 'file:///cache/wallpapers/own.jpg', true],
  ['a throwing prefetch falls back too', [null], new Error('offline'), 'file:///cache/wallpapers/own.jpg', true],
  ['a prefetch that leaves no path falls back', [null, null], true, 'file:///cache/wallpapers/own.jpg', true],
])('%s', async (_name, paths, prefetched, file, downloaded) => {
  const native = backend(paths, prefetched);
  await expect(createCachedFileLookup(native).cachedFile(address)).resolves.toBe(file);
  expect(native.downloads).toEqual(downloaded ? [address] : []);
});

test('a failed download reaches the caller', async () => {
  // The false prefetch leads the lookup to this download, its last resort, so the rejection has
  // nothing left to catch it.
  const native = { ...backend([null], false), download: () => Promise.reject(new Error('404')) };
  await expect(createCachedFileLookup(native).cachedFile(address)).rejects.toThrow('404');
});

test.each([
  ['/var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
  ['relative/a.jpg', 'file:///relative/a.jpg'],
  ['file:///var/a.jpg', 'file:///var/a.jpg'],
  ['content://media/1', 'content://media/1'],
])('%s as a file URI is %s', (path, uri) => {
  expect(asFileUri(path)).toBe(uri);
});

test.each([
  ['https://x/a.PNG?size=2', /\.png$/],
  ['https://x/a.webp', /\.webp$/],
  ['https://x/image?id=7', /\.jpg$/],
])('the file name of %s keeps a sensible extension', (url, extension) => {
  expect(fileNameOf(url)).toMatch(extension);
});

test('different addresses get different file names, the same address the same one', () => {
  expect(fileNameOf('https://x/1.jpg')).not.toBe(fileNameOf('https://x/2.jpg'));
  expect(fileNameOf('https://x/1.jpg')).toBe(fileNameOf('https://x/1.jpg'));
});
