/*
 * Drives the automatic wallpaper change through its settings screen and checks the outcome in
 * stored preferences and recorded calls. The tests play the system scheduler themselves with
 * runDue, so no interval has to pass. The 'wallpaper' and 'backgroundWork' records show what the
 * app asked for, and historyIds shows what it remembered. Steps in the first test build on each
 * other: later counts and orders include the changes made before them.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/accessibility';
import { openApp, readPreference, writePreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { records } from './support/viewer';

type WallpaperCall = { uri: string; target: number; width: number; height: number };
type WorkRecord = { action: 'schedule' | 'cancel'; plan?: { intervalMinutes: number; unmeteredOnly: boolean; chargingOnly: boolean } };

/** What the system scheduler does when the work is due (the local stand-in runs it only while scheduled). */
function runDue(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => (window as unknown as { __coravelle: { autoChange: { runDue(): Promise<boolean | undefined> } } }).__coravelle.autoChange.runDue());
}

async function historyIds(page: Page): Promise<string[]> {
  // Drops the two-character 'l:' marker, then parses twice, because the list's entries are JSON
  // strings themselves. A preference not yet written takes the 'l:[]' fallback down the same path
  // and gives an empty array.
  const raw = (await readPreference(page, 'autoChangeHistory')) ?? 'l:[]';
  return (JSON.parse(raw.slice(2)) as string[]).map((entry) => (JSON.parse(entry) as { wallpaperId: string }).wallpaperId);
}

// The crop check below depends on this size: 390 / 844 is about 0.462, and a precision of 2
// accepts a difference under 0.005.
test.use({ screen: { width: 390, height: 844 } });

test('auto change sets the unlocked favourites in turn on the chosen screen, keeps a history, and stops when off', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const [a, b, locked] = first.data;
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // Builds the stored list form, with numbers turned into strings first: [7, 9] becomes
  // l:["7","9"].
  const list = (values: (string | number)[]) => `l:${JSON.stringify(values.map(String))}`;
  await writePreference(page, 'simpleWallpapers', list([a.url, locked.url, b.url]));
  await writePreference(page, 'simpleWallpapersIds', list([a.id, locked.id, b.id]));
  // This makes the middle favourite the locked one: it stands in both favourites lists, at the
  // same index, but not here. The reload afterwards starts the app on the seeded values.
  await writePreference(page, 'savedWallpaperIds', list([a.id, b.id]));
  await page.reload();
  await waitForFeed(page, first.data[0].title);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Auto change', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Auto change' })).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousViolations(page, 'auto change settings');

  await page.getByRole('radio', { name: 'Lock Screen' }).click();
  await page.getByRole('switch', { name: 'Auto change' }).click();
  await expect(page.getByRole('switch', { name: 'Auto change' })).toHaveAttribute('aria-checked', 'true');
  // Polled because the record may arrive after the switch has turned; only the latest one counts.
  // The test touches no interval or condition, so this is the default plan: 1440 minutes, one day.
  await expect.poll(async () => (await records<WorkRecord>(page, 'backgroundWork')).at(-1)).toEqual({
    action: 'schedule',
    plan: { intervalMinutes: 1440, unmeteredOnly: true, chargingOnly: false },
  });

  // Two scheduled runs: two different unlocked favourites, the locked one passed over, on the lock screen.
  expect(await runDue(page)).toBe(true);
  expect(await runDue(page)).toBe(true);
  const calls = await records<WallpaperCall>(page, 'wallpaper');
  expect(calls.map((call) => call.target)).toEqual([2, 2]);
  // Cut to the screen's proportions (the viewport is the whole screen here).
  expect(calls[0].width / calls[0].height).toBeCloseTo(390 / 844, 2);
  // Newest first: a was set, then b, and the locked one between them was skipped.
  expect(await historyIds(page)).toEqual([String(b.id), String(a.id)]);
  expect(await catalogue.requests('/api/download')).toEqual([]);

  // "Change now" goes on round the favourites and the history shows every change.
  await page.getByRole('button', { name: 'Change now' }).click();
  await expect(page.getByRole('list', { name: 'Recently set' }).getByRole('listitem')).toHaveCount(3);
  expect(await historyIds(page)).toEqual([String(a.id), String(b.id), String(a.id)]);
  // Index 1 is the second newest entry, b in [a, b, a]. Setting it again adds a fourth entry and
  // leaves the old one in place.
  await page.getByRole('button', { name: /^Set again/ }).nth(1).click();
  await expect(page.getByRole('list', { name: 'Recently set' }).getByRole('listitem')).toHaveCount(4);
  expect(await historyIds(page)).toEqual([String(b.id), String(a.id), String(b.id), String(a.id)]);
  expect(await records(page, 'wallpaper')).toHaveLength(4);

  // Off: the schedule is cancelled and a due run finds nothing to do.
  await page.getByRole('switch', { name: 'Auto change' }).click();
  await expect.poll(async () => (await records<WorkRecord>(page, 'backgroundWork')).at(-1)).toEqual({ action: 'cancel' });
  // Undefined, unlike the true of the runs above, tells that no work was scheduled.
  expect(await runDue(page)).toBeUndefined();
  expect(await records(page, 'wallpaper')).toHaveLength(4);

  // Kept across a reload, which comes back to this screen by its address.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Lock Screen' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('list', { name: 'Recently set' }).getByRole('listitem')).toHaveCount(4);
});

test('with nothing unlocked in the source the settings screen says so and nothing is set', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Auto change', exact: true }).click();
  await page.getByRole('radio', { name: 'Feed', exact: true }).click();
  await page.getByRole('radio', { name: 'Newest' }).click();
  await page.getByRole('button', { name: 'Change now' }).click();
  // Strict mode rejects a locator with several matches, so first() is needed in case more than one
  // alert carries the text.
  await expect(page.getByRole('alert').filter({ hasText: 'None of the wallpapers in this source is unlocked yet.' }).first()).toBeVisible();
  expect(await records(page, 'wallpaper')).toEqual([]);
});
