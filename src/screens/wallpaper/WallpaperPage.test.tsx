import { screen } from '@testing-library/react-native';

import type { DownloadClient } from '@/platform/download/types';
import { createLocalGallerySaver } from '@/platform/gallery/local';
import { createLocalStoragePermission } from '@/platform/storagePermission/local';
import { useGlobalLists } from '@/state/globalLists';
import { setWallpaperTexts } from '@/flows/setWallpaper/setWallpaper';
import { renderScreen } from '@/testing/renderScreen';
import { WallpaperPage } from './WallpaperPage';

const url = 'https://img.test/full/12.jpg';

const downloadClient: DownloadClient = {
  // Reports 100 of 100 bytes and finishes at once, so no test waits on a network.
  download: async (_url, opts) => {
    opts?.onProgress?.(100, 100);
    return { uri: 'blob:x', fileName: '12.jpg', mimeType: 'image/jpeg', byteLength: 100, release: () => undefined };
  },
};

function openPage(options: { unlocked?: string[]; permission?: 'granted' | 'denied' } = {}) {
  const permission = options.permission ?? 'granted';
  return renderScreen('WallpaperPage', WallpaperPage, {
    params: { index: 1, wallpaperId: '12', wallpaperUrl: url },
    preferences: options.unlocked ? { textLists: { savedWallpaperIds: options.unlocked } } : undefined,
    services: {
      storagePermission: createLocalStoragePermission({ status: permission, answers: [permission] }),
      createDownloadClient: () => downloadClient,
      gallery: createLocalGallerySaver(async () => 100),
    },
  });
}

/**
 * A function, so each call looks at the screen as it is then; the query gives null when the sheet
 * is absent instead of throwing.
 */
const setAsSheet = () => screen.queryByText(setWallpaperTexts.sheetTitle);

test('the stored unlocked list is read when the page opens', async () => {
  await openPage({ unlocked: ['3', '12'] });
  expect(useGlobalLists.getState().savedWallpaperIds).toEqual(['3', '12']);
});

test.each(['SET', 'DOWNLOAD'])('%s on a locked wallpaper opens the watch-ad dialog', async (button) => {
  // The list holds another wallpaper's id, so this covers a list without a match, not just an
  // empty one.
  const page = await openPage({ unlocked: ['3'] });
  await page.press(button);
  expect(screen.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeTruthy();
  expect(setAsSheet()).toBeNull();
  expect(page.services.gallery.saved).toHaveLength(0);
});

test('SET on an unlocked wallpaper sets the page\'s image', async () => {
  const page = await openPage({ unlocked: ['12'] });
  await page.press('SET');
  expect(setAsSheet()).toBeTruthy();
  await page.press('Home Screen');
  // The exact list also shows that the image was requested just once.
  expect(page.services.imageCache.requested).toEqual([url]);
});

test('DOWNLOAD twice saves once, then says it is already downloaded', async () => {
  const page = await openPage({ unlocked: ['12'] });
  await page.press('DOWNLOAD');
  await page.press('DOWNLOAD');
  expect(page.services.gallery.saved).toHaveLength(1);
  // The first press gives the first two messages; the second adds only the last, without another
  // 'Downloading'.
  expect(page.directToasts).toEqual(['Downloading', 'Wallpaper Downloaded', 'Already Downloaded']);
});

test('DOWNLOAD without the storage permission asks for it and saves nothing', async () => {
  const page = await openPage({ unlocked: ['12'], permission: 'denied' });
  await page.press('DOWNLOAD');
  expect(screen.getByText('App needs permission')).toBeTruthy();
  expect(page.services.gallery.saved).toHaveLength(0);
});

test('SHARE needs no unlock and hands the page\'s wallpaper to the share sheet as an app link', async () => {
  const page = await openPage({ unlocked: [] });
  await page.press('SHARE');
  const { shared } = page.services.shareSheet;
  expect(shared).toHaveLength(1);
  // Opened from a link or a favourite, the page knows no title.
  expect(shared[0].title).toBe('Coravelle');
  // Parsing the link decodes its query, so the wallpaper's address can be compared in plain form
  // below.
  const link = new URL(shared[0].url);
  expect([link.host, link.pathname]).toEqual(['coravelle.app', '/wallpaper']);
  // A partial match: the link may carry further parameters without failing here.
  expect(Object.fromEntries(link.searchParams)).toMatchObject({ wallpaperId: '12', wallpaperUrl: url });
  expect(screen.queryByText('You need to watch a video ad to unlock this wallpaper.')).toBeNull();
});
