/*
 * Feeds one stored fixture through the app's real readers, from the api client's storage helpers
 * to the favourites, consent and counter flows. A fresh disk is laid out before each test and the
 * services are installed over it; tests that need a store open another preferences instance on the
 * same map. Expected values mostly differ from the fallbacks, so a key that failed to read would
 * show up.
 */
import { Api } from '@/api';
import { localServices } from '@/composition/localServices';
import { readHistory, readProblem, readRecentIds, readSettings } from '@/flows/autoChange/autoChangeSettings';
import { readReminderEnabled, todaysPick } from '@/flows/autoChange/wallpaperOfTheDay';
import { createCounterOutbox } from '@/flows/counterOutbox/counterOutbox';
import { getFavoriteWallpapers, type FavoriteLists } from '@/flows/favorites/favorites';
import { createLocalConsentService } from '@/platform/consent/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { installServices, uninstallServices } from '@/platform/services';
import { reloadedFavorites, showsHint } from '@/screens/favorites/favoritesScreen';
import { resetDownloadSize, useDownloadSize } from '@/state/downloadSize';
import { createLocalPreferences } from './local';
import { installedDisk } from './testing/installedPreferences';

// An install updated from the earlier version: what it stored reads back through the app's own readers.

let disk: Map<string, string>;
/**
 * Each call builds a new instance with its own cache over the current `disk`, as a restart would,
 * so values must come from the stored strings.
 */
const preferences = () => createLocalPreferences(disk);

beforeEach(() => {
  disk = installedDisk();
  installServices(localServices({ preferences: preferences(), secureStore: createLocalSecureStore(new Map()) }));
});

afterEach(() => uninstallServices());

test('the link, the unlocked ids and the account read back through the storage helpers', async () => {
  expect(await Api.getGetStorageList()).toEqual(['17', '23']);
  expect(await Api.getBoolGetStorageValue()).toBe(true);
  // Text is stored raw after its two-character tag, so the quotes and the ampersand need no
  // escaping to survive.
  expect(await Api.getGetStorageValue('wallpaperUrl')).toBe('https://img.test/w/1.jpg?a=1&b="x"');
  expect(await Api.getGetStorageValue('wallpaperId')).toBe('42');
  expect(await Api.getBoolGetStorageValue('isLoggedIn')).toBe(true);
  expect(await Api.getGetStorageValue('email')).toBe('ada@example.test');
});

test('the automatic change settings, history and daily pick read back', async () => {
  const store = await preferences().open();
  // Every field differs from its fallback (24 hours, target 3, Wi-Fi only and so on). The category
  // name has a colon of its own, so only the first colon of the stored source may split kind from
  // name.
  expect(readSettings(store)).toEqual({
    enabled: true,
    source: { kind: 'category', name: 'Nature: 4K' },
    intervalHours: 12,
    target: 2,
    wifiOnly: false,
    chargingOnly: true,
  });
  expect(readHistory(store)).toEqual([{ wallpaperId: '7', wallpaperUrl: 'https://img.test/a.jpg', target: 1, setAt: 1798761600000 }]);
  expect(readRecentIds(store)).toEqual(['7']);
  expect(readProblem(store)).toBe('allLocked');
  expect(readReminderEnabled(store)).toBe(true);
  // With this rejecting source and an empty api, the expected pick can only come from the store.
  const noSource = () => Promise.reject(new Error('the kept pick is used'));
  const pick = await todaysPick({
    openStore: async () => store,
    api: {} as never,
    unlockedIds: noSource,
    // Months count from 0, so this is noon on 3 January 2027, local time.
    now: () => new Date(2027, 0, 3, 12).getTime(),
  });
  expect(pick).toEqual({ candidate: { wallpaperId: '7', wallpaperUrl: 'https://img.test/a.jpg' } });
});

test('the favourites and their hint read back', async () => {
  const store = await preferences().open();
  const none: FavoriteLists = { urls: [], ids: [] };
  // Entry i of both lists belongs together: the address with the umlaut and the space goes with id
  // 12.
  const lists = { urls: ['https://img.test/a.jpg', 'https://img.test/ü b.jpg'], ids: ['7', '12'] };
  expect(reloadedFavorites(store, none)).toEqual(lists);
  expect(showsHint(store)).toBe(false);
  // Starts empty and changes only through `setLists`, so the final check proves the flow delivered
  // the stored lists.
  let shown = none;
  await getFavoriteWallpapers({
    getLists: () => shown,
    setLists: (next) => (shown = next),
    openStore: async () => store,
    queueCounter: () => undefined,
    showSnackBar: () => undefined,
  });
  expect(shown).toEqual(lists);
});

test('the consent answer, the download size and the waiting counters read back', async () => {
  // The asking function rejects, so an answer can only be the one already stored.
  const consent = createLocalConsentService(() => Promise.reject(new Error('asked again')), preferences());
  expect(await consent.gather()).toEqual({ canRequestAds: true, personalisedAds: false, privacyOptionsRequired: true });
  // Drops any size held in memory, so that `fitScreen` has to come from `load`.
  resetDownloadSize();
  await useDownloadSize.getState().load();
  expect(useDownloadSize.getState().size).toBe('fitScreen');
  // Offline and with a failing `send`, nothing can be delivered: the flush leaves both stored
  // counters waiting, oldest first.
  const outbox = createCounterOutbox({
    send: () => Promise.reject(new Error('offline')),
    openStore: () => preferences().open(),
    connectivity: { check: async () => 'none', subscribe: () => () => undefined },
    log: () => undefined,
  });
  const stop = outbox.start();
  await outbox.flush();
  expect(outbox.pending()).toEqual([
    { kind: 'favorite', wallpaperId: '7' },
    { kind: 'download', wallpaperId: '12' },
  ]);
  stop();
});
