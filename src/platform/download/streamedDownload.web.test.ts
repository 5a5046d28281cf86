/*
 * Runs the streamed client on hand-made responses and fake object URL functions, so no network is
 * needed. `streamedResponse` scripts headers, status and chunk sizes; `client` feeds it to the
 * download and returns the lists of blobs made and URLs revoked. The tests compare those lists and
 * the progress reports with what was scripted.
 */
import { createStreamedDownloadClient } from './streamedDownload';
import { DownloadError } from './types';

// A response whose body arrives in the given chunks, optionally breaking off after them.
function streamedResponse(
  chunks: number[],
  { headers = {}, status = 200, breaksOff = false }: { headers?: Record<string, string>; status?: number; breaksOff?: boolean } = {},
): Response {
  // Each number is a chunk's size in bytes; the tests look at lengths, not at the content.
  const queue = chunks.map((size) => new Uint8Array(size).fill(7));
  const reader = {
    async read() {
      const value = queue.shift();
      // A typed array is truthy even at length zero, so only a used-up queue gets past this line.
      if (value) return { done: false, value };
      // Thrown only after the queued chunks were delivered, which places the failure in the
      // transfer and not in the request.
      if (breaksOff) throw new TypeError('network error');
      return { done: true, value: undefined };
    },
  };
  // Names are lowered here and in `get`, because real response headers are matched without regard
  // to case.
  const lowered = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => lowered[name.toLowerCase()] ?? null },
    body: { getReader: () => reader },
  } as unknown as Response;
}

/**
 * An Error in place of a response makes the fetch itself reject.
 */
function client(response: Response | Error) {
  const blobs: Blob[] = [];
  const revoked: string[] = [];
  const download = createStreamedDownloadClient({
    fetch: async () => {
      if (response instanceof Error) throw response;
      return response;
    },
    createObjectURL: (blob) => {
      blobs.push(blob);
      // Numbered from 1 after the push, so the first blob answers `blob:test/1`.
      return `blob:test/${blobs.length}`;
    },
    revokeObjectURL: (url) => revoked.push(url),
    revokeAfterMs: 0,
  });
  return { download, blobs, revoked };
}

const url = 'http://127.0.0.1:8787/images/full/123.jpg?v=2';

test('reports each chunk against Content-Length and answers the whole picture', async () => {
  const { download, blobs } = client(
    streamedResponse([400, 400, 200], { headers: { 'Content-Length': '1000', 'Content-Type': 'image/jpeg' } }),
  );
  const reports: [number, number | undefined][] = [];
  const image = await download.download(url, { onProgress: (received, total) => reports.push([received, total]) });
  // The opening zero report comes first, then the running sums of 400, 400 and 200.
  expect(reports).toEqual([[0, 1000], [400, 1000], [800, 1000], [1000, 1000]]);
  expect(image).toMatchObject({ uri: 'blob:test/1', fileName: '123.jpg', mimeType: 'image/jpeg', byteLength: 1000 });
  expect(blobs[0]?.size).toBe(1000);
  expect(blobs[0]?.type).toBe('image/jpeg');
});

test('without Content-Length the total is unknown and the finished stream counts', async () => {
  const { download } = client(streamedResponse([300, 300], { headers: { 'Content-Type': 'image/png' } }));
  const reports: [number, number | undefined][] = [];
  const image = await download.download(url, { onProgress: (received, total) => reports.push([received, total]) });
  expect(reports).toEqual([[0, undefined], [300, undefined], [600, undefined]]);
  // The URL ends in .jpg, yet the name ends in .png: the response's type decides the extension.
  expect(image).toMatchObject({ byteLength: 600, mimeType: 'image/png', fileName: '123.png' });
});

// 500 bytes arrive while the header says 120, so taking 120 as the total would reject the
// download. The two undefined totals belong to the opening report and the single chunk.
test('a compressed body has no usable total', async () => {
  const { download } = client(
    streamedResponse([500], { headers: { 'Content-Length': '120', 'Content-Encoding': 'gzip' } }),
  );
  const totals: (number | undefined)[] = [];
  await download.download(url, { onProgress: (_received, total) => totals.push(total) });
  expect(totals).toEqual([undefined, undefined]);
});

// The last two rows differ in how the stream stops: one throws after 100 bytes, the other ends
// normally at 100 + 100 of 1000, which only the length check notices.
test.each<[string, Response | Error, RegExp]>([
  ['a refused request', new TypeError('Failed to fetch'), /Request failed/],
  ['an error status', streamedResponse([10], { status: 404 }), /HTTP 404/],
  ['a stream that breaks off', streamedResponse([100], { headers: { 'Content-Length': '1000' }, breaksOff: true }), /broke off/],
  ['fewer bytes than announced', streamedResponse([100, 100], { headers: { 'Content-Length': '1000' } }), /200 of 1000/],
])('%s rejects with a DownloadError', async (_name, response, message) => {
  const { download, blobs } = client(response);
  // Kept as one promise for both assertions, since the scripted chunks can be read only once.
  const outcome = download.download(url);
  await expect(outcome).rejects.toBeInstanceOf(DownloadError);
  await expect(outcome).rejects.toThrow(message);
  // No blob was made, so a rejected download leaves no object URL that the caller has no handle to
  // release.
  expect(blobs).toEqual([]);
});

test('release frees the object URL once, after the grace period', async () => {
  // The delay is 0 in `client`, but revoking still goes through `setTimeout`; fake timers hold it
  // back until `runAllTimers`.
  jest.useFakeTimers();
  try {
    const { download, revoked } = client(streamedResponse([10], { headers: { 'Content-Length': '10' } }));
    const image = await download.download(url);
    image.release();
    image.release();
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    // A single entry shows that the second `release` scheduled nothing.
    expect(revoked).toEqual(['blob:test/1']);
  } finally {
    jest.useRealTimers();
  }
});
