/*
 * Gathers a response body in memory and hands it out as an object URL. The total is settled from
 * the headers first, because the progress reports and the final length check both depend on it.
 * Only a body that passes that check becomes a Blob, so a rejected download leaves no URL to
 * revoke. Each kind of failure becomes a DownloadError, and an HTTP error also carries its status
 * code.
 */
import { fileNameOf, mimeTypeOf } from './fileName';
import { DownloadError, type DownloadClient, type DownloadedImage } from './types';
import { errorMessage } from '@/logging/debugLog';

// The browser download: fetch, read the body chunk by chunk for progress, keep the bytes as a Blob.

type Fetch = (input: string, init?: { signal?: AbortSignal }) => Promise<Response>;

export interface StreamedDownloadDeps {
  fetch?: Fetch;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** How long a released copy stays readable: a browser download started from it may still be reading. */
  revokeAfterMs?: number;
}

/**
 * Answers undefined when the size is missing or cannot be compared with the bytes read; progress
 * then has no total and the length check is skipped.
 */
function contentLength(response: Response): number | undefined {
  // A compressed body's length counts encoded bytes, not what the reader yields.
  const encoding = response.headers.get('Content-Encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const raw = response.headers.get('Content-Length');
  // Digits only: `1000` gives 1000, while `-5` or the joined duplicate `1000, 1000` gives
  // undefined instead of a negative number or NaN, which would fail the length check.
  if (raw === null || !/^\d+$/.test(raw.trim())) return undefined;
  return Number(raw.trim());
}

async function readAll(
  response: Response,
  total: number | undefined,
  onProgress: ((received: number, total: number | undefined) => void) | undefined,
): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  // Goes out before the first read, so a listener learns the total as soon as the headers are in.
  onProgress?.(0, total);
  const reader = response.body?.getReader();
  if (!reader) {
    // No stream (old engines): one report at the end.
    const whole = new Uint8Array(await response.arrayBuffer());
    chunks.push(whole);
    onProgress?.(whole.byteLength, total);
    return chunks;
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // An empty chunk adds nothing and would only repeat the previous report.
    if (!value || value.byteLength === 0) continue;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return chunks;
}

export function createStreamedDownloadClient(deps: StreamedDownloadDeps = {}): DownloadClient {
  // Looks the global up on each call, so a `fetch` replaced after the client was made is still the
  // one used.
  const doFetch: Fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const createObjectURL = deps.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));
  const revokeObjectURL = deps.revokeObjectURL ?? ((url: string) => URL.revokeObjectURL(url));
  const revokeAfterMs = deps.revokeAfterMs ?? 60_000;

  return {
    async download(url, { onProgress, signal } = {}): Promise<DownloadedImage> {
      let response: Response;
      try {
        response = await doFetch(url, { signal });
      } catch (error) {
        throw new DownloadError(`Request failed: ${errorMessage(error)}`);
      }
      if (!response.ok) throw new DownloadError(`HTTP ${response.status}`, response.status);
      const total = contentLength(response);
      let chunks: Uint8Array[];
      try {
        chunks = await readAll(response, total, onProgress);
      } catch (error) {
        throw new DownloadError(`Transfer broke off: ${errorMessage(error)}`);
      }
      const byteLength = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
      // A stream can end normally and still be short: 200 bytes read against a total of 1000 stops
      // here.
      if (total !== undefined && byteLength !== total) {
        throw new DownloadError(`Transfer ended after ${byteLength} of ${total} bytes`);
      }
      const mimeType = mimeTypeOf(url, response.headers.get('Content-Type'));
      const blob = new Blob(chunks as BlobPart[], { type: mimeType });
      const uri = createObjectURL(blob);
      let released = false;
      return {
        uri,
        fileName: fileNameOf(url, mimeType),
        mimeType,
        byteLength,
        release() {
          if (released) return;
          // Set before the timer starts, so a second call schedules nothing and the delay runs
          // from the first release.
          released = true;
          setTimeout(() => revokeObjectURL(uri), revokeAfterMs);
        },
      };
    },
  };
}
