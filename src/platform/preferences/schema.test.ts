/*
 * Checks the preference table against one sample per key, a pair of the stored string and the
 * app's value. The samples are run in both directions, string to value and value to string, over a
 * map that plays the device storage. The remaining tests cover removal, and what a reader gets
 * when the stored string is missing, malformed, of another type or outside the accepted choices.
 */
import { debugLog } from '@/logging/debugLog';
import { keyPrefix } from './keyValueStore';
import { createLocalPreferences } from './local';
import { preferenceSchema, readPreference, removePreference, storedPreference, writePreference, type PreferenceKey } from './schema';
import { installed } from './testing/installedPreferences';

const cases = Object.entries(installed) as [PreferenceKey, [string, unknown]][];

async function openOver(disk: Map<string, string>) {
  return createLocalPreferences(disk).open();
}

beforeEach(() => debugLog.clear());

// The round-trip cases below are built from the samples, so a key added to the table without one
// would go untested; this comparison fails instead.
test('every key of the table has a stored form of today here', () => {
  expect(Object.keys(installed).sort()).toEqual(Object.keys(preferenceSchema).sort());
});

// `storedPreference` is checked as well because it never falls back: `readPreference` alone could
// pass on a fallback that equals the sample.
test.each(cases)('"%s" written by the earlier version reads back unchanged', async (key, [stored, value]) => {
  const store = await openOver(new Map([[keyPrefix + key, stored]]));
  expect(storedPreference(store, key)).toEqual(value);
  expect(readPreference(store, key)).toEqual(value);
});

// The whole disk is compared, so a changed tag, a missing prefix or an extra entry fails.
test.each(cases)('"%s" is written as the earlier version wrote it', async (key, [stored, value]) => {
  const disk = new Map<string, string>();
  await writePreference(await openOver(disk), key, value as never);
  expect([...disk]).toEqual([[keyPrefix + key, stored]]);
});

test('removing a key leaves nothing stored under it', async () => {
  const disk = new Map([[keyPrefix + 'wallpaperUrl', 's:https://img.test/1.jpg']]);
  const store = await openOver(disk);
  await removePreference(store, 'wallpaperUrl');
  expect(disk.size).toBe(0);
  expect(storedPreference(store, 'wallpaperUrl')).toBeUndefined();
});

// Nothing usable stored: the reader gets the table's fallback, or absent where the table has none.
test.each<[string, PreferenceKey, string | undefined, unknown]>([
  ['nothing stored', 'downloadSize', undefined, 'original'],
  ['nothing stored', 'autoChangeWifiOnly', undefined, true],
  ['nothing stored', 'autoChangeIntervalHours', undefined, 24],
  ['nothing stored', 'savedWallpaperIds', undefined, []],
  ['nothing stored', 'localAdConsent', undefined, undefined],
  ['a size this version does not know', 'downloadSize', 's:huge', 'original'],
  ['an interval that is not offered', 'autoChangeIntervalHours', 'i:7', 24],
  ['a target that does not exist', 'autoChangeTarget', 'i:0', 3],
  ['an answer that is no choice', 'localAdConsent', 's:maybe', undefined],
  ['a problem this version does not know', 'autoChangeProblem', 's:tired', undefined],
  ['an untagged value', 'shouldViewWallpaper', 'true', false],
])('%s under "%s" reads as the fallback', async (_, key, stored, fallback) => {
  const store = await openOver(new Map(stored === undefined ? [] : [[keyPrefix + key, stored]]));
  // Values drop out at different stages: `true` has no known tag and fails in the codec, while
  // `i:7` decodes to the integer 7 and is then refused because only 6, 12 and 24 are accepted.
  expect(storedPreference(store, key)).toBeUndefined();
  expect(readPreference(store, key)).toEqual(fallback);
});

// `s:true` is a well-formed text, so the typed read finds the mismatch and logs it.
test('a value of another type reads as the fallback, and the log says so', async () => {
  const store = await openOver(new Map([[keyPrefix + 'isLoggedIn', 's:true']]));
  expect(readPreference(store, 'isLoggedIn')).toBe(false);
  expect(debugLog.lines().join('\n')).toContain('Preference "isLoggedIn" holds a text, not a flag');
});

test('each reader of an absent list gets a list of its own', async () => {
  const store = await openOver(new Map());
  // Changes the returned list in place; were the table's own array handed out, the next read would
  // contain "1".
  readPreference(store, 'savedWallpaperIds').push('1');
  expect(readPreference(store, 'savedWallpaperIds')).toEqual([]);
  expect(preferenceSchema.savedWallpaperIds.fallback).toEqual([]);
});
