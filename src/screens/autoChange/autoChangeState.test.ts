/*
 * Exercises the auto change screen's state without rendering anything. `screen` builds a fresh
 * state on local platform services, waits for its first load and returns it with the store, the
 * toasts shown and the wallpapers opened. The tests then call the state's operations and check the
 * fields together with what reached the store or the scheduler. A source's wallpapers are written
 * to the store as two parallel lists, addresses and ids, so both must have the same length and
 * order.
 */
import type { AutoChangeDeps } from '@/flows/autoChange';
import { createLocalBackgroundWork } from '@/platform/backgroundWork/local';
import { noBackgroundWork, type BackgroundWork } from '@/platform/backgroundWork/types';
import { createLocalDailyReminder } from '@/platform/dailyReminder/local';
import type { DailyReminder } from '@/platform/dailyReminder/types';
import { createLocalPreferences } from '@/platform/preferences/local';
import { autoChangeTexts, createAutoChangeState, type AutoChangeScreenDeps } from './autoChangeState';

/**
 * `overrides` replaces whole entries of the deps, while `flow` replaces single entries inside the
 * flow. The returned `backgroundWork` is the local one even when a test passes its own, so such a
 * test has to look at its own object.
 */
async function screen(overrides: Partial<AutoChangeScreenDeps> = {}, flow: Partial<AutoChangeDeps> = {}) {
  const store = await createLocalPreferences().open();
  const toasts: string[] = [];
  const opened: { wallpaperId: string; wallpaperUrl: string }[] = [];
  const backgroundWork = createLocalBackgroundWork(() => undefined);
  const deps: AutoChangeScreenDeps = {
    flow: {
      // Both the state and the test work on this one store, so a test can prepare lists and read
      // back flags.
      openStore: async () => store,
      api: {} as AutoChangeDeps['api'],
      // Wallpaper 7 counts as unlocked and 1 does not; the "Change now" tests pick their ids by
      // this.
      unlockedIds: async () => ['7'],
      download: async () => ({ uri: 'file:///7.jpg', fileName: '7.jpg', mimeType: 'image/jpeg', byteLength: 1, release: () => undefined }),
      cropper: { measure: async () => ({ width: 10, height: 20 }), crop: async (uri, rect) => ({ uri, ...rect }) },
      wallpaperSetter: { setWallpaper: async () => true },
      screenSize: () => ({ width: 1, height: 2 }),
      // Months count from 0 here, so this is 2 January 2027, 12:00 UTC.
      now: () => Date.UTC(2027, 0, 2, 12),
      log: () => undefined,
      ...flow,
    },
    api: { getCategories: async () => null, getCollections: async () => null },
    backgroundWork,
    dailyReminder: createLocalDailyReminder(),
    showToast: (message) => toasts.push(message),
    openWallpaper: (wallpaper) => opened.push(wallpaper),
    ...overrides,
  };
  const state = createAutoChangeState(deps);
  state.initState();
  // `initState` returns no promise, so one timer turn lets its pending reads finish. Without it,
  // the late load could overwrite fields that a test has just changed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, store, toasts, opened, backgroundWork };
}

test('turning it on schedules the plan with its constraints; changes replace it; off cancels it', async () => {
  const { state, backgroundWork } = await screen();
  await state.change({ enabled: true, intervalHours: 6 });
  // 6 hours become 6 × 60 = 360 minutes. The two constraints were not in the patch, so they come
  // from the settings loaded before.
  expect(backgroundWork.plan).toEqual({ intervalMinutes: 360, unmeteredOnly: true, chargingOnly: false });
  await state.change({ wifiOnly: false, chargingOnly: true });
  // The interval is still 360 although this patch did not name it: a change is merged into the
  // current settings.
  expect(backgroundWork.plan).toEqual({ intervalMinutes: 360, unmeteredOnly: false, chargingOnly: true });
  await state.change({ enabled: false });
  expect(backgroundWork.plan).toBeUndefined();
});

test('a schedule the system refuses turns auto change back off and says so', async () => {
  const refusing: BackgroundWork = { canSetWallpapers: true, schedule: async () => Promise.reject(new Error('no WorkManager')), cancel: async () => undefined };
  const { state, store, toasts } = await screen({ backgroundWork: refusing });
  await state.change({ enabled: true });
  expect(state.getFields().settings.enabled).toBe(false);
  // The stored flag is checked as well as the field, because the screen reads the store when it is
  // next opened.
  expect(store.getFlag('autoChangeEnabled')).toBe(false);
  expect(toasts).toEqual([autoChangeTexts.scheduleFailed]);
});

test('"Change now" with nothing unlocked in the source says why and shows it on the screen', async () => {
  const { state, store, toasts } = await screen();
  // The list is not empty, but its single id is missing from the unlocked ones, which gives
  // `allLocked` rather than `empty`.
  await store.setTextList('simpleWallpapers', ['http://img.test/1.jpg']);
  await store.setTextList('simpleWallpapersIds', ['1']);
  await state.changeNow();
  expect(toasts).toEqual([autoChangeTexts.problems.allLocked]);
  expect(state.getFields().problem).toBe('allLocked');
});

test('"Change now" shows the new wallpaper in the history', async () => {
  const { state, store } = await screen();
  await store.setTextList('simpleWallpapers', ['http://img.test/7.jpg']);
  await store.setTextList('simpleWallpapersIds', ['7']);
  await state.changeNow();
  expect(state.getFields().history).toMatchObject([{ wallpaperId: '7', target: 3 }]);
  expect(state.getFields().busy).toBe(false);
});

describe('where the app cannot set the wallpaper', () => {
  test('the daily reminder is scheduled, and a refused permission leaves it off with the reason', async () => {
    const reminder = createLocalDailyReminder();
    // A schedule call that resolves to false stands for a permission the user refused; nothing is
    // thrown.
    const refused: DailyReminder = { ...reminder, schedule: async () => false };
    const on = await screen({ backgroundWork: noBackgroundWork, dailyReminder: reminder });
    expect(on.state.getFields().canSetWallpapers).toBe(false);
    await on.state.setReminderOn(true);
    expect(on.state.getFields().reminderOn).toBe(true);

    const off = await screen({ backgroundWork: noBackgroundWork, dailyReminder: refused });
    await off.state.setReminderOn(true);
    expect(off.state.getFields().reminderOn).toBe(false);
    expect(off.store.getFlag('wallpaperOfTheDayEnabled')).toBe(false);
    expect(off.toasts).toEqual([autoChangeTexts.reminderRefused]);
  });

  test("today's pick is the same all day, the next favourite the next day, may be locked, and opens in the single page", async () => {
    // The flow's clock reads this variable at each call, so moving it forward changes the day for
    // the state that already exists.
    let now = Date.UTC(2027, 0, 2, 12);
    const { state, store, opened } = await screen({ backgroundWork: noBackgroundWork }, { now: () => now });
    await store.setTextList('simpleWallpapers', ['http://img.test/1.jpg', 'http://img.test/2.jpg']);
    await store.setTextList('simpleWallpapersIds', ['1', '2']);
    await state.openTodaysPick();
    now += 3600_000;
    await state.openTodaysPick();
    now += 24 * 3600_000;
    await state.openTodaysPick();
    // The second call comes at 13:00 on the same day, the third 25 hours after the first, on 3
    // January. Neither id is among the unlocked ones, so the pick does not depend on unlocking.
    expect(opened.map((wallpaper) => wallpaper.wallpaperId)).toEqual(['1', '1', '2']);
    expect(opened[0]).toEqual({ wallpaperId: '1', wallpaperUrl: 'http://img.test/1.jpg' });
  });
});
