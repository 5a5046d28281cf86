/*
 * Runs the native download client against a fake file system, with the progress events and final
 * file size scripted for each case through `transfer`. The cases compare the progress reports and
 * the returned byte count, and check that a transfer ending short of the announced size rejects.
 */
import { createDownloadClient } from './index.native';

// A stand-in for the file system's download: it reports `events` and then writes `size` bytes.
const transfer: { events: { bytesWritten: number; totalBytes: number }[]; size: number } = { events: [], size: 0 };

jest.mock('expo-file-system', () => {
  class File {
    exists = false;
    size = 0;
    type = 'image/jpeg';
    uri: string;
    constructor(_directory: unknown, name: string) {
      this.uri = `file:///cache/downloads/${name}`;
    }
    delete() {
      this.exists = false;
    }
    static async downloadFileAsync(
      _url: string,
      target: File,
      options: { onProgress?(event: { bytesWritten: number; totalBytes: number }): void },
    ) {
      // Reads `transfer` when a download runs, not when the mock is built, so each case can fill
      // it in first.
      transfer.events.forEach((event) => options.onProgress?.(event));
      return Object.assign(target, { exists: true, size: transfer.size });
    }
  }
  class Directory {
    exists = true;
    create() {}
  }
  return { File, Directory, Paths: { cache: 'file:///cache' } };
});

// The last report in each row carries the finished file's size. In the first row 2000 of 2000
// therefore appears twice; in the second, 900 follows the event's 700, and a totalBytes of -1
// reaches the caller as undefined.
test.each([
  [
    'a size from the server is in every report, the first included',
    [{ bytesWritten: 0, totalBytes: 2000 }, { bytesWritten: 1200, totalBytes: 2000 }, { bytesWritten: 2000, totalBytes: 2000 }],
    2000,
    [[0, 2000], [1200, 2000], [2000, 2000], [2000, 2000]],
  ],
  ['without a size the reports carry none', [{ bytesWritten: 700, totalBytes: -1 }], 900, [[700, undefined], [900, undefined]]],
  ['a transfer without progress events reports its end once', [], 300, [[300, undefined]]],
])('%s', async (_name, events, size, reports) => {
  Object.assign(transfer, { events, size });
  const onProgress = jest.fn();
  const image = await createDownloadClient().download('https://img.test/full/7.jpg', { onProgress });
  expect(onProgress.mock.calls).toEqual(reports);
  expect(image.byteLength).toBe(size);
});

test('a transfer shorter than the size the server gave fails and keeps no file', async () => {
  // The event and the file agree on 500 bytes, so only the announced 2000 reveals that the picture
  // is cut short.
  Object.assign(transfer, { events: [{ bytesWritten: 500, totalBytes: 2000 }], size: 500 });
  await expect(createDownloadClient().download('https://img.test/full/7.jpg')).rejects.toThrow('Transfer ended after 500 of 2000 bytes');
});
