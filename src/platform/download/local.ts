/*
 * Wraps the streamed client so that failures can be queued ahead and each call leaves a record.
 * `failNext` fills the queue and `download` takes at most one entry per call: with an entry it
 * rejects without reaching the inner client, otherwise the call passes through. Both paths write
 * their progress into the record that `records` exposes.
 */
import { createStreamedDownloadClient, type StreamedDownloadDeps } from './streamedDownload';
import { DownloadError, type DownloadClient, type DownloadedImage, type DownloadOptions } from './types';

// The browser download against the catalogue server, with failures a test can script.

type ScriptedDownloadFailure =
  /** Rejects before any byte arrives. */
  | { kind: 'network' }
  /** The server answers this status. */
  | { kind: 'status'; status: number }
  /** Progress is reported up to `afterBytes`, then the transfer breaks off. */
  | { kind: 'truncated'; afterBytes: number };

interface LocalDownloadRecord {
  url: string;
  outcome: 'ok' | 'failed';
  byteLength?: number;
  /** The reports, as [received, total|null] pairs. */
  progress: [number, number | null][];
}

interface LocalDownloadClient extends DownloadClient {
  /** The next download fails this way (once). */
  failNext(failure: ScriptedDownloadFailure): void;
  readonly records: readonly LocalDownloadRecord[];
}

export function createLocalDownloadClient(deps: StreamedDownloadDeps = {}): LocalDownloadClient {
  const inner = createStreamedDownloadClient(deps);
  const pending: ScriptedDownloadFailure[] = [];
  const records: LocalDownloadRecord[] = [];

  async function scriptedFailure(
    failure: ScriptedDownloadFailure,
    options: DownloadOptions,
    record: LocalDownloadRecord,
  ): Promise<never> {
    if (failure.kind === 'network') throw new DownloadError('Request failed: scripted network failure');
    if (failure.kind === 'status') throw new DownloadError(`HTTP ${failure.status}`, failure.status);
    // The announced size is twice the bytes delivered, so the transfer looks unfinished:
    // `afterBytes` 300 reports [0, 600] and [300, 600], then rejects with 300 of 600.
    const total = failure.afterBytes * 2;
    for (const received of [0, failure.afterBytes]) {
      record.progress.push([received, total]);
      options.onProgress?.(received, total);
    }
    throw new DownloadError(`Transfer ended after ${failure.afterBytes} of ${total} bytes`);
  }

  return {
    records,
    failNext(failure) {
      pending.push(failure);
    },
    async download(url, options = {}): Promise<DownloadedImage> {
      // Starts as failed and is pushed before anything is awaited, so a rejection needs no further
      // bookkeeping and the records keep the order of the calls.
      const record: LocalDownloadRecord = { url, outcome: 'failed', progress: [] };
      records.push(record);
      // The oldest entry goes first: two `failNext` calls fail the next two downloads in that
      // order.
      const failure = pending.shift();
      if (failure) return scriptedFailure(failure, options, record);
      const image = await inner.download(url, {
        ...options,
        // Stands after the spread so that it replaces the caller's listener, which it then calls
        // itself. An unknown total is recorded as null but still reaches the caller as undefined.
        onProgress: (received, total) => {
          record.progress.push([received, total ?? null]);
          options.onProgress?.(received, total);
        },
      });
      record.outcome = 'ok';
      record.byteLength = image.byteLength;
      return image;
    },
  };
}
