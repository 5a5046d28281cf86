/*
 * Checks that auto-change settings and history survive storage: a source keeps its meaning as
 * text, a bad value costs only its own field or entry, and the interval reaches the scheduler in
 * minutes.
 */
import { createLocalPreferences } from '@/platform/preferences/local';
import {
  autoChangeKeys,
  decodeSource,
  defaultAutoChangeSettings,
  encodeSource,
  intervalMinutesOf,
  readHistory,
  readSettings,
  writeSettings,
  type AutoChangeSource,
} from './autoChangeSettings';

describe('the stored source', () => {
  // "Space: the final" has a colon of its own; decoding splits at the first colon only, so the
  // name comes back whole.
  test.each<[AutoChangeSource, string]>([
    [{ kind: 'favorites' }, 'favorites'],
    [{ kind: 'feed', sort: 5 }, 'feed:5'],
    [{ kind: 'category', name: 'Space: the final' }, 'category:Space: the final'],
    [{ kind: 'collection', name: 'Café Corner' }, 'collection:Café Corner'],
  ])('%j is kept as %s and read back', (source, text) => {
    expect(encodeSource(source)).toBe(text);
    expect(decodeSource(text)).toEqual(source);
  });

  // 'feed:' needs its own check, because Number('') is 0 and 0 is a valid sort. 2 and 1.5 are not
  // sort values, a name of spaces counts as empty, and 'favourites' differs from the stored
  // spelling.
  test.each([undefined, '', 'feed:2', 'feed:', 'feed:1.5', 'category:', 'category:  ', 'album:Sea', 'favourites'])('%j is not a source', (text) => {
    expect(decodeSource(text)).toBeUndefined();
  });
});

test('settings written are read back; unreadable values fall back to the defaults one by one', async () => {
  // Both stores are opened on this map, so the second one reads what was written and not what the
  // first still holds.
  const disk = new Map<string, string>();
  const store = await createLocalPreferences(disk).open();
  const chosen = { enabled: true, source: { kind: 'feed', sort: 1 } as const, intervalHours: 6 as const, target: 1 as const, wifiOnly: false, chargingOnly: true };
  await writeSettings(store, chosen);
  expect(readSettings(await createLocalPreferences(disk).open())).toEqual(chosen);

  // Written past writeSettings to plant values it would not accept by type; the three other fields
  // must keep what was chosen.
  await store.setInteger(autoChangeKeys.intervalHours, 7);
  await store.setInteger(autoChangeKeys.target, 0);
  await store.setText(autoChangeKeys.source, 'feed:9');
  expect(readSettings(store)).toEqual({
    ...chosen,
    intervalHours: defaultAutoChangeSettings.intervalHours,
    target: defaultAutoChangeSettings.target,
    source: defaultAutoChangeSettings.source,
  });
});

test('history entries that cannot be read are left out', async () => {
  const store = await createLocalPreferences().open();
  const good = { wallpaperId: '4', wallpaperUrl: 'http://img.test/4.jpg', target: 2, setAt: 5 };
  // After the good entry, each fails differently: '{' does not parse, 'null' parses to nothing, 4
  // is outside the targets 1 to 3, and the last two have a field of the wrong type.
  await store.setTextList(autoChangeKeys.history, [
    JSON.stringify(good),
    '{',
    'null',
    JSON.stringify({ ...good, target: 4 }),
    JSON.stringify({ ...good, setAt: 'yesterday' }),
    JSON.stringify({ ...good, wallpaperId: 4 }),
  ]);
  expect(readHistory(store)).toEqual([good]);
});

test.each([
  [6, 360],
  [12, 720],
  [24, 1440],
] as const)('every %i hours asks the scheduler for %i minutes', (intervalHours, minutes) => {
  expect(intervalMinutesOf({ intervalHours })).toBe(minutes);
});
