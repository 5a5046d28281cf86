/*
 * Tests the browser share sheet with a fake navigator and a local clipboard that records its
 * writes. Each row gives the share behaviour, the expected outcome and what should have been
 * copied, so the clipboard fallback is checked along with the result.
 */
import { createLocalClipboard } from '@/platform/clipboard/local';
import { createShareSheet } from './index.web';

const content = { title: 'Misty Pines', url: 'https://coravelle.app/wallpaper?wallpaperId=12' };

/**
 * The share sheet tells a cancel from a refusal by the error's name, so the name must be set, not
 * just the message.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

test.each([
  ['a browser without Web Share copies the link', undefined, 'copied', [content.url]],
  ['Web Share shares title and link', async (): Promise<void> => undefined, 'shared', []],
  ['a share the user cancels copies nothing', (): Promise<void> => Promise.reject(named('AbortError')), 'dismissed', []],
  [
    'a refused share falls back to the clipboard',
    (): Promise<void> => Promise.reject(named('NotAllowedError')),
    'copied',
    [content.url],
  ],
] as const)('%s', async (_, share, outcome, copied) => {
  const clipboard = createLocalClipboard();
  const calls: unknown[] = [];
  // The comma expression records the data before running the row's behaviour, so rejected shares
  // are recorded too.
  const navigator = share ? { share: (data: unknown) => (calls.push(data), share()) } : {};
  await expect(createShareSheet(clipboard, { navigator }).share(content)).resolves.toBe(outcome);
  expect(clipboard.writes()).toEqual(copied);
  if (share) expect(calls).toEqual([{ title: content.title, text: content.title, url: content.url }]);
});

test('a clipboard that refuses too is a failure', async () => {
  // Resolving to false is how this clipboard reports a refusal; it does not throw.
  const clipboard = { setText: async () => false };
  await expect(createShareSheet(clipboard, { navigator: {} }).share(content)).resolves.toBe('failed');
});
