/*
 * Pairs the stored text of each preference key with the typed value it must read as, and can lay
 * the stored half out as a device's storage. The letter before the first colon carries the type:
 * `s` is raw text, `i` a whole number, `b` a flag written 1 or 0, `l` a JSON array of strings. So
 * `i:1` is the number 1 but `b:1` is true, and `s:42` stays the text '42'. Later colons belong to
 * the value, as in `s:category:Nature: 4K`. Changing a stored string here changes what counts as
 * compatible with existing installs.
 */
import { keyPrefix } from '../keyValueStore';
import type { PreferenceKey } from '../schema';

// What installed apps hold today, byte for byte, as the earlier writers stored it (captured from
// them, not produced by the table): every key must keep reading and writing these.
export const installed: Record<PreferenceKey, [stored: string, value: unknown]> = {
  simpleWallpapers: ['l:["https://img.test/a.jpg","https://img.test/ü b.jpg"]', ['https://img.test/a.jpg', 'https://img.test/ü b.jpg']],
  simpleWallpapersIds: ['l:["7","12"]', ['7', '12']],
  showProductDeletionDialog: ['i:1', 1],
  savedWallpaperIds: ['l:["17","23"]', ['17', '23']],
  shouldViewWallpaper: ['b:1', true],
  wallpaperId: ['s:42', '42'],
  wallpaperUrl: ['s:https://img.test/w/1.jpg?a=1&b="x"', 'https://img.test/w/1.jpg?a=1&b="x"'],
  appLaunchFirstTime: ['s:No', 'No'],
  credits: ['i:50', 50],
  isLoggedIn: ['b:1', true],
  loginType: ['s:google', 'google'],
  profilePicture: ['s:https://lh.test/p.png', 'https://lh.test/p.png'],
  email: ['s:ada@example.test', 'ada@example.test'],
  name: ['s:Ada Lovelace', 'Ada Lovelace'],
  notificationPermissionAsked: ['b:1', true],
  downloadSize: ['s:fitScreen', 'fitScreen'],
  localAdConsent: ['s:refuse', 'refuse'],
  counterOutbox: ['l:["favorite:7","download:12"]', ['favorite:7', 'download:12']],
  autoChangeEnabled: ['b:1', true],
  autoChangeSource: ['s:category:Nature: 4K', 'category:Nature: 4K'],
  autoChangeIntervalHours: ['i:12', 12],
  autoChangeTarget: ['i:2', 2],
  autoChangeWifiOnly: ['b:0', false],
  autoChangeChargingOnly: ['b:1', true],
  autoChangeHistory: [
    'l:["{\\"wallpaperId\\":\\"7\\",\\"wallpaperUrl\\":\\"https://img.test/a.jpg\\",\\"target\\":1,\\"setAt\\":1798761600000}"]',
    ['{"wallpaperId":"7","wallpaperUrl":"https://img.test/a.jpg","target":1,"setAt":1798761600000}'],
  ],
  autoChangeRecentIds: ['l:["7"]', ['7']],
  autoChangeLastFavoriteId: ['s:7', '7'],
  autoChangeProblem: ['s:allLocked', 'allLocked'],
  wallpaperOfTheDayEnabled: ['b:1', true],
  wallpaperOfTheDayPick: [
    's:{"wallpaperId":"7","wallpaperUrl":"https://img.test/a.jpg","day":"2027-01-03"}',
    '{"wallpaperId":"7","wallpaperUrl":"https://img.test/a.jpg","day":"2027-01-03"}',
  ],
};

/** The whole set as one device holds it. */
export function installedDisk(): Map<string, string> {
  // Only the stored half is kept, under the prefixed key: `credits` becomes `keyPrefix +
  // 'credits'` holding `i:50`. Each call builds a new Map, so a caller may change its copy freely.
  return new Map(Object.entries(installed).map(([key, [stored]]) => [keyPrefix + key, stored]));
}
