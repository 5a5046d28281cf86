/*
 * Mounts the single wallpaper page in a real native stack, with wallpaper 12 as its route
 * parameters, and presses its buttons by accessible name. openPage installs local services, stores
 * the unlocked ids, replaces the download client and gallery with fakes, and returns the save and
 * toast mocks to check. Services, dialogs, toasts and global lists live outside the component, so
 * hooks reset them around the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dialogs } from '@/components/dialogs';
import { toasts } from '@/components/toast';
import { localServices } from '@/composition/localServices';
import { installServices, services, uninstallServices } from '@/platform/services';
import { downloadToast, type DownloadServices } from '@/flows/download';
import { Global } from '@/Global';
import type { RootStackParamList } from '@/state/routes';
import type { LocalShareSheet } from '@/platform/share/local';
import { createLocalStoragePermission } from '@/platform/storagePermission/local';
import { useGlobalLists } from '@/state/globalLists';
import { setWallpaper } from '@/utilities';
import { Fullimage } from './Fullimage';

// Draws each icon as its name in plain text, so no icon font is needed. Jest hoists this call
// above the imports, which is why the factory fetches Text itself.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('@/flows/download/downloadToast', () => ({ downloadToast: jest.fn() }));
// The mock has to return a promise, because useFullimage chains a catch onto the result.
jest.mock('@/utilities', () => ({ setWallpaper: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const url = 'https://img.test/full/12.jpg';

async function openPage(options: { unlocked?: string[]; permission?: 'granted' | 'denied' } = {}) {
  const permission = options.permission ?? 'granted';
  // The permission serves both as the current status and as the answer to a request, so 'denied'
  // stays denied after the page asks.
  installServices(
    localServices({ storagePermission: createLocalStoragePermission({ status: permission, answers: [permission] }) }),
  );
  // The ids are stored before render, since the page reads the list as it mounts.
  const store = await services().preferences.open();
  if (options.unlocked) await store.setTextList('savedWallpaperIds', options.unlocked);
  const save = jest.fn(async () => undefined);
  const toast = downloadToast as jest.Mock;
  // The mock is shared by the whole module and would carry calls over from an earlier test, which
  // would spoil the exact message list checked below.
  toast.mockClear();
  const download: Omit<DownloadServices, 'toast'> = {
    connectivity: { check: async () => 'wifi', subscribe: () => () => undefined },
    // Reports 100 of 100 bytes at once and resolves with a fixed file, so a download finishes
    // without a network or timers.
    createDownloadClient: () => ({
      download: async (_url, opts) => {
        opts?.onProgress?.(100, 100);
        return { uri: 'blob:x', fileName: '12.jpg', mimeType: 'image/jpeg', byteLength: 100, release: () => undefined };
      },
    }),
    gallery: { save },
  };
  // Spreads the services already installed, so the preferences and permission set up above stay in
  // place and only the download parts change.
  installServices({ ...services(), ...download });
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Fullimage" component={Fullimage} initialParams={{ index: 1, wallpaperId: '12', wallpaperUrl: url }} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  // Lets the promises started on mount settle, so the unlocked list is in memory before the first
  // press.
  await act(async () => undefined);
  return { save, toast };
}

const press = async (name: string) => {
  // The async act also waits for work the handler leaves pending, such as the permission check
  // before a save.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => useGlobalLists.getState().reset());
afterEach(() => {
  dialogs.closeAll();
  toasts.clear();
  uninstallServices();
});

test('the stored unlocked list is read when the page opens', async () => {
  await openPage({ unlocked: ['3', '12'] });
  expect(Global.savedWallpaperIds).toEqual(['3', '12']);
});

// Only '3' is stored while the page shows '12', so either button has to stop at the dialog.
test.each(['SET', 'DOWNLOAD'])('%s on a locked wallpaper opens the watch-ad dialog', async (button) => {
  const { save } = await openPage({ unlocked: ['3'] });
  await press(button);
  expect(screen.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeTruthy();
  expect(setWallpaper).not.toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
});

test('SET on an unlocked wallpaper sets the page\'s image', async () => {
  await openPage({ unlocked: ['12'] });
  await press('SET');
  expect(setWallpaper).toHaveBeenCalledWith(url);
});

test('DOWNLOAD twice saves once, then says it is already downloaded', async () => {
  const { save, toast } = await openPage({ unlocked: ['12'] });
  await press('DOWNLOAD');
  await press('DOWNLOAD');
  expect(save).toHaveBeenCalledTimes(1);
  // The first press accounts for two messages and the second for one, which makes three messages
  // against a single save.
  expect(toast.mock.calls.map(([message]) => message)).toEqual(['Downloading', 'Wallpaper Downloaded', 'Already Downloaded']);
});

test('DOWNLOAD without the storage permission asks for it and saves nothing', async () => {
  const { save } = await openPage({ unlocked: ['12'], permission: 'denied' });
  await press('DOWNLOAD');
  expect(save).not.toHaveBeenCalled();
});

test('SHARE needs no unlock and hands the page\'s wallpaper to the share sheet as an app link', async () => {
  await openPage({ unlocked: [] });
  await press('SHARE');
  const { shared } = services().shareSheet as LocalShareSheet;
  expect(shared).toHaveLength(1);
  // Opened from a link or a favourite, the page knows no title.
  expect(shared[0].title).toBe('Coravelle');
  // Parsing the link keeps the check independent of parameter order and escaping, and
  // toMatchObject allows further parameters.
  const link = new URL(shared[0].url);
  expect([link.host, link.pathname]).toEqual(['coravelle.app', '/wallpaper']);
  expect(Object.fromEntries(link.searchParams)).toMatchObject({ wallpaperId: '12', wallpaperUrl: url });
  expect(screen.queryByText('You need to watch a video ad to unlock this wallpaper.')).toBeNull();
});
