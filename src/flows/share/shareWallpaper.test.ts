/*
 * Checks what the share flow hands to a local share sheet and what it then tells the user. The
 * sheet is created with a fixed outcome, and toasts and snack bars go into one list with a prefix,
 * so a single comparison covers the kind of message, its text and its absence.
 */
import { createLocalShareSheet } from '@/platform/share/local';
import type { ShareOutcome } from '@/platform/share/types';
import { shareTexts, shareWallpaper, type ShareWallpaperDeps } from './shareWallpaper';

function setUp(outcome: ShareOutcome = 'shared') {
  const shareSheet = createLocalShareSheet(outcome);
  const seen: string[] = [];
  const deps: ShareWallpaperDeps = {
    shareSheet,
    linkHost: 'coravelle.app',
    baseUrl: 'http://127.0.0.1:8787',
    showToast: (message) => seen.push(`toast ${message}`),
    showSnackBar: ({ title, message }) => seen.push(`snack ${title}: ${message}`),
    log: () => undefined,
  };
  return { shareSheet, seen, deps };
}

const wallpaper = { id: 12, title: 'Misty Pines', url: 'https://cdn.example.com/12.jpg' };

test.each([
  ['shared', []],
  ['dismissed', []],
  ['copied', [`snack ${shareTexts.copied.title}: ${shareTexts.copied.message}`]],
  ['failed', [`toast ${shareTexts.failed}`]],
] as const)('the title and link go to the share sheet; %s says %j', async (outcome, said) => {
  const { shareSheet, seen, deps } = setUp(outcome);
  await shareWallpaper(wallpaper, deps);
  expect(shareSheet.shared).toHaveLength(1);
  expect(shareSheet.shared[0].title).toBe('Misty Pines');
  // Reads the id back from the link instead of comparing the whole address, so the order of the
  // query parameters does not matter.
  expect(new URL(shareSheet.shared[0].url).searchParams.get('wallpaperId')).toBe('12');
  expect(seen).toEqual(said);
});

test('a wallpaper the link rules refuse opens no share sheet and says so', async () => {
  const { shareSheet, seen, deps } = setUp();
  await shareWallpaper({ ...wallpaper, url: 'http://elsewhere.example/12.jpg' }, deps);
  expect(shareSheet.shared).toEqual([]);
  expect(seen).toEqual([`toast ${shareTexts.refused}`]);
});
