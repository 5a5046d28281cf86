/*
 * Checks that what the storage operations write can be read back after a restart, which store it
 * lands in, and what they answer when a stored value or the services are unusable. Two maps play
 * the device's disk, one for preferences and one for secrets. Each test starts with new maps, and
 * launch() puts new store objects over the current ones, so a value read after it must have come
 * from the maps.
 */
import { localServices } from '@/composition/localServices';
import { installServices, uninstallServices } from '@/platform/services';
import { debugLog } from '@/logging/debugLog';
import { keyPrefix } from '@/platform/preferences/keyValueStore';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { Api } from './Api';

/**
 * Tests also touch these maps directly, to inspect or plant raw entries without going through Api.
 */
let prefsDisk: Map<string, string>;
let secretsDisk: Map<string, string>;

// A launch: fresh store instances over the same stored data.
function launch() {
  installServices(
    localServices({ preferences: createLocalPreferences(prefsDisk), secureStore: createLocalSecureStore(secretsDisk) }),
  );
}

// The maps must be replaced before launch(), which hands the current ones to the stores. The log
// is emptied because some tests compare its lines, and launching again also restores the services
// after the test that uninstalls them.
beforeEach(() => {
  prefsDisk = new Map();
  secretsDisk = new Map();
  debugLog.clear();
  launch();
});

test('a fresh install has nothing stored', async () => {
  expect(await Api.getGetStorageList()).toEqual([]);
  expect(await Api.getBoolGetStorageValue()).toBeNull();
  expect(await Api.getGetStorageValue('wallpaperUrl')).toBeNull();
  expect(await Api.getGetStorageValue('token')).toBeNull();
});

test('values survive a restart with their types', async () => {
  // The number 17 is written as the text '17', so the list comes back as strings only.
  await Api.setGetStorageList([17, '23']);
  await Api.setGetStorageBoolValue('shouldViewWallpaper', true);
  await Api.setGetStorageValue('wallpaperUrl', 'https://img.test/1.jpg');
  await Api.setGetStorageValue('token', 'tok-1');
  launch();
  expect(await Api.getGetStorageList()).toEqual(['17', '23']);
  expect(await Api.getBoolGetStorageValue()).toBe(true);
  expect(await Api.getGetStorageValue('wallpaperUrl')).toBe('https://img.test/1.jpg');
  expect(await Api.getGetStorageValue('token')).toBe('tok-1');
});

test('the token is kept in the secure store only', async () => {
  await Api.setGetStorageValue('token', 'tok-1');
  // Joining all the values finds the token under whatever key it might have been written.
  expect([...prefsDisk.values()].join()).not.toContain('tok-1');
  expect(secretsDisk.get('token')).toBe('tok-1');
});

// The two keys cover both removal branches: deleteItem in the secure store for the token,
// removePreference for the other.
test.each(['token', 'wallpaperId'] as const)('writing no text for "%s" removes it', async (key) => {
  await Api.setGetStorageValue(key, 'x');
  await Api.setGetStorageValue(key, null);
  launch();
  expect(await Api.getGetStorageValue(key)).toBeNull();
});

test('a list is replaced whole', async () => {
  await Api.setGetStorageList(['1', '2']);
  await Api.setGetStorageList(['3']);
  expect(await Api.getGetStorageList()).toEqual(['3']);
});

describe('a stored value that does not fit counts as absent', () => {
  // Each row gives a name, a key, the raw text, the reader and the answer expected for an absent
  // value.
  test.each([
    ['a flag where the list belongs', 'savedWallpaperIds', 'b:1', () => Api.getGetStorageList(), []],
    ['a list of numbers', 'savedWallpaperIds', 'l:[1,2]', () => Api.getGetStorageList(), []],
    ['broken list JSON', 'savedWallpaperIds', 'l:["1"', () => Api.getGetStorageList(), []],
    ['a text where the flag belongs', 'shouldViewWallpaper', 's:true', () => Api.getBoolGetStorageValue(), null],
    ['an untagged value', 'shouldViewWallpaper', 'true', () => Api.getBoolGetStorageValue(), null],
    ['an integer where a text belongs', 'wallpaperId', 'i:42', () => Api.getGetStorageValue('wallpaperId'), null],
  ])('%s', async (_name, key, raw, read, absent) => {
    // Planting the raw text bypasses the typed writers, which would not produce such a mismatch.
    prefsDisk.set(keyPrefix + key, raw);
    launch();
    expect(await read()).toEqual(absent);
    // Comparing the whole array also proves that one read logs exactly one line.
    expect(debugLog.lines()).toEqual([expect.stringMatching(new RegExp(`^Preference "${key}" .*treated as absent$`))]);
  });
});

test('without installed services the operations log, give nothing and report the write as not stored', async () => {
  // services() now throws inside each operation's try block, so the caller gets the fallback
  // answer, not a rejection.
  uninstallServices();
  expect(await Api.getGetStorageList()).toEqual([]);
  await expect(Api.setGetStorageValue('name', 'Ada')).resolves.toBe(false);
  expect(debugLog.lines()[0]).toMatch(/^Storage read of "savedWallpaperIds" failed: Error: Services are not installed/);
});
