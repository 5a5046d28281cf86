import { envelopeJson } from '@/api/testing/fixtures';
import type { DownloadServices } from '@/flows/download';
import { createViewerActions } from '@/flows/viewerActions';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { createLocalConnectivity } from '@/platform/connectivity/local';
import type { DownloadClient } from '@/platform/download/types';
import { createLocalGallerySaver } from '@/platform/gallery/local';
import { createLocalShareSheet } from '@/platform/share/local';
import type { PermissionCode } from '@/platform/storagePermission/types';
import { createWallpaperPageState, titleOf } from './wallpaperPageState';

const url = 'https://img.test/full/12.jpg';
const wallpaper = { id: '12', url };

/**
 * Reports full progress and resolves at once, so a download needs no network or timers.
 */
const downloadClient: DownloadClient = {
  download: async (_url, opts) => {
    opts?.onProgress?.(100, 100);
    return { uri: 'blob:x', fileName: '12.jpg', mimeType: 'image/jpeg', byteLength: 100, release: () => undefined };
  },
};

/**
 * Opens the page with nothing unlocked, permission code 1 and a page to go back to, unless a test
 * says otherwise.
 */
function openPage(options: { unlocked?: string[]; stored?: string[]; permission?: PermissionCode; canGoBack?: boolean } = {}) {
  let unlocked: readonly string[] = options.unlocked ?? [];
  const world = {
    toasts: [] as string[],
    offered: [] as string[],
    set: [] as string[],
    permissionAsked: 0,
    navigation: [] as string[],
    gallery: createLocalGallerySaver(async () => 100),
    shareSheet: createLocalShareSheet(),
    // A function, because `setUnlockedIds` replaces the array; a plain property would keep showing
    // the one from the start.
    unlocked: () => unlocked,
  };
  const downloadServices = (): DownloadServices => ({
    connectivity: createLocalConnectivity('wifi'),
    createDownloadClient: () => downloadClient,
    gallery: world.gallery,
    toast: (message) => world.toasts.push(message),
    picture: 'original',
  });
  const state = createWallpaperPageState(wallpaper, {
    viewerActions: createViewerActions({
      unlockedIds: () => unlocked,
      setUnlockedIds: (ids) => (unlocked = ids),
      // Without a `stored` option the read gives back the current list, so the load at opening
      // leaves a test's `unlocked` ids as they were.
      readStoredUnlockedIds: async () => options.stored ?? unlocked,
      offerUnlock: (id) => world.offered.push(id),
      setWallpaper: async (address) => void world.set.push(address),
      storagePermission: async () => options.permission ?? 1,
      requestStoragePermission: async () => void (world.permissionAsked += 1),
      log: () => undefined,
    }),
    downloadServices,
    share: {
      shareSheet: world.shareSheet,
      linkHost: 'coravelle.app',
      baseUrl: 'https://api.test',
      showToast: (message) => world.toasts.push(message),
      showSnackBar: () => undefined,
      log: () => undefined,
    },
    appTitle: 'Coravelle',
    navigation: { canGoBack: () => options.canGoBack ?? true, goBack: () => world.navigation.push('back') },
  });
  // Starts the unlocked-list load without waiting for it, as `initState` returns nothing to await.
  state.initState();
  return { state, world };
}

test('the stored unlocked list is read when the page opens', async () => {
  const { world } = openPage({ unlocked: [], stored: ['3', '12'] });
  // Gives the pending read a turn of the microtask queue to reach `setUnlockedIds` before the
  // check.
  await Promise.resolve();
  expect(world.unlocked()).toEqual(['3', '12']);
});

test.each(['onSet', 'onDownload'] as const)('%s on a locked wallpaper offers the ad for this page\'s wallpaper', async (action) => {
  const { state, world } = openPage({ unlocked: ['3'] });
  await state[action]();
  expect(world.offered).toEqual(['12']);
  // The offer replaces the action: no image was set and no file saved.
  expect([world.set, world.gallery.saved]).toEqual([[], []]);
});

test('SET on an unlocked wallpaper sets the page\'s image', () => {
  const { state, world } = openPage({ unlocked: ['12'] });
  state.onSet();
  // Checked without awaiting, so SET must reach `setWallpaper` within the same call.
  expect(world.set).toEqual([url]);
});

// Both calls go to the same state object, which is where the first download is remembered. The
// first gives two toasts, the second only the last one.
test('DOWNLOAD twice saves once, then says it is already downloaded', async () => {
  const { state, world } = openPage({ unlocked: ['12'] });
  await state.onDownload();
  await state.onDownload();
  expect(world.gallery.saved).toHaveLength(1);
  expect(world.toasts).toEqual(['Downloading', 'Wallpaper Downloaded', 'Already Downloaded']);
});

test('DOWNLOAD without the storage permission asks for it and saves nothing', async () => {
  // Code 3 leads to the permission request, where the default 1 lets the save go ahead.
  const { state, world } = openPage({ unlocked: ['12'], permission: 3 });
  await state.onDownload();
  expect(world.permissionAsked).toBe(1);
  expect(world.gallery.saved).toHaveLength(0);
});

test.each([
  ['with a page under it goes back', true, ['back']],
  ['opened alone stays', false, []],
])('close %s', (_name, canGoBack, navigation) => {
  const { state, world } = openPage({ canGoBack });
  state.close();
  expect(world.navigation).toEqual(navigation);
});

test.each([
  ['the name it has in the list', 'Night sky', 'Night sky'],
  ['the app\'s name when the page knows none', undefined, 'Coravelle'],
])('SHARE needs no unlock and gives %s', async (_name, title, shared) => {
  // Nothing is unlocked here, so the empty `offered` list at the end shows that sharing skips the
  // unlock check.
  const { state, world } = openPage();
  expect(state.canShare()).toBe(true);
  await state.share(title);
  expect(world.shareSheet.shared.map((item) => item.title)).toEqual([shared]);
  expect(world.offered).toEqual([]);
});

// A match needs both id and address. List ids are numbers and the page's is a string, so 12 has to
// match '12'.
describe('the title comes from the list the page was opened over', () => {
  const list = MainTimelineWallpapers.fromJson(envelopeJson({ ids: [11, 12], next: null }));
  test.each([
    ['the same id and address', wallpaper, 'Wallpaper 12'],
    ['the id with another address (a linked wallpaper)', { id: '12', url: 'https://elsewhere.test/12.jpg' }, undefined],
    ['an id not in the list', { id: '99', url }, undefined],
  ])('%s', (_name, opened, title) => {
    expect(titleOf(list, opened)).toBe(title);
  });

  test('no list, no title', () => expect(titleOf(null, wallpaper)).toBeUndefined());
});
