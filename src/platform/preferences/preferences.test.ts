/*
 * Holds two preference backings, AsyncStorage and an in-memory map, to one contract by running the
 * same tests over both. A restart is simulated by opening a second instance over the backing the
 * first one wrote to. The last test stands apart because it plants a raw AsyncStorage entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences } from './index.native';
import { createLocalPreferences } from './local';

/**
 * The in-memory factory reads this variable when it is called, so two create() calls in one test
 * share a map, while the next test starts with a new one.
 */
let disk = new Map<string, string>();

describe.each([
  ['AsyncStorage', () => createPreferences()],
  ['in-memory', () => createLocalPreferences(disk)],
])('%s preferences', (_name, create) => {
  beforeEach(async () => {
    disk = new Map();
    await AsyncStorage.clear();
  });

  test('every type reads back with its type after a restart', async () => {
    const first = await create().open();
    await first.setText('appLaunchFirstTime', 'No');
    await first.setFlag('isLoggedIn', false);
    await first.setInteger('credits', 50);
    await first.setTextList('simpleWallpapers', ['a', 'b, c', '']);
    const again = await create().open();
    expect(again.getText('appLaunchFirstTime')).toBe('No');
    expect(again.getFlag('isLoggedIn')).toBe(false);
    expect(again.getInteger('credits')).toBe(50);
    expect(again.getTextList('simpleWallpapers')).toEqual(['a', 'b, c', '']);
  });

  test('a read right after a write sees it; remove forgets it', async () => {
    const store = await create().open();
    // Deliberately not awaited: the value must be readable before the write has persisted.
    void store.setText('name', 'Ada');
    expect(store.getText('name')).toBe('Ada');
    await store.remove('name');
    expect(store.getText('name')).toBeUndefined();
    expect((await create().open()).getText('name')).toBeUndefined();
  });

  test('reading with another type gives nothing', async () => {
    const store = await create().open();
    await store.setInteger('showProductDeletionDialog', 1);
    expect(store.getFlag('showProductDeletionDialog')).toBeUndefined();
    expect(store.getText('showProductDeletionDialog')).toBeUndefined();
  });

  // 1.5 has a fraction, NaN is not a number, and 2 ** 60 is whole but above the safe limit of 2 **
  // 53 - 1.
  test.each([1.5, Number.NaN, 2 ** 60])('an integer write of %s is refused', async (value) => {
    const store = await create().open();
    await expect(store.setInteger('credits', value)).rejects.toThrow(RangeError);
    expect(store.getInteger('credits')).toBeUndefined();
  });
});

test('keys that are not ours are left alone', async () => {
  await AsyncStorage.setItem('credits', 'b:1');
  const store = await createPreferences().open();
  expect(store.has('credits')).toBe(false);
});
