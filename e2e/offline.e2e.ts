/*
 * Plays the app through lost connections and backend faults, and compares what it shows with what
 * the server counted. The counters are read from the test process, so cutting the browser
 * context's network does not touch those reads. Three views are set against each other: the
 * server's totals, the log of requests it received, and the preferences the page stored, above all
 * the outbox of counts still to be sent. Totals are compared with values read at the start of the
 * test, so no fixed number is assumed.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { clearFaults, counters } from '../server/faultClient';
import { apiUrl, openApp, readPreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { passTime, waitForStill, watchRequests } from './support/settle';
import { ads, expectCentred, likeBurstMs, watchAd } from './support/viewer';

const bannerText = "You're offline — favourites are counted once you're back; downloads need a connection";
const firstPage = '/api/get_wallpaper?per_page=45';

/**
 * Keeps the POSTs alone, as [path, body] pairs, so one toEqual checks the number, order and
 * content of the counter calls while the feed's GETs stay out of it.
 */
const counterRequests = async (catalogue: { requests(prefix?: string): Promise<{ method: string; path: string; body: string | null }[]> }) =>
  (await catalogue.requests('/api/')).filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);

/**
 * The `!` has no effect at run time: a null answer makes the property read throw instead of
 * comparing undefined.
 */
const favorites = async (id: number) => (await counters(apiUrl(), id))!.total_favorites;
const downloads = async (id: number) => (await counters(apiUrl(), id))!.total_downloads;

/**
 * Returns once the slide is centred, so the slider's buttons pressed next act on this wallpaper.
 * The title can name more than one button, hence first().
 */
async function openInSlider(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expectCentred(page, title);
}

/**
 * The one FAVORITE button works both ways, so the caller names the message it expects and thereby
 * the direction. The clock is then moved past the burst, which keeps a following toggle from being
 * taken as part of this tap. Both tests that use it install the page's clock first.
 */
async function toggleFavorite(page: Page, snackBar: 'Added to Favorites' | 'Removed from Favorites') {
  await page.getByRole('button', { name: 'FAVORITE' }).click();
  await expect(page.getByText(snackBar)).toBeVisible();
  await passTime(page, likeBurstMs); // the burst of the tap
}

/**
 * Counts by the end of the entry's URL, so a script with a query string is not included. Only the
 * growth between two readings matters.
 */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length);

/**
 * The switch belongs to the whole context, so it also holds for pages opened later. Waiting for
 * the banner makes sure the app has noticed before the next step.
 */
async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await expect(page.getByRole('status').filter({ hasText: bannerText })).toBeVisible();
}

/**
 * toBeHidden also passes for a banner that was never there, so this proves something only after
 * goOffline has seen it.
 */
async function goOnline(context: BrowserContext, page: Page) {
  await context.setOffline(false);
  await expect(page.getByText(bannerText)).toBeHidden();
}

test('favourites made offline reach the server once the network is back: +1 for the kept one, nothing for the undone one', async ({ page, context, catalogue }) => {
  const first = await catalogue.page(firstPage);
  const [a, b] = [first.data[3], first.data[6]];
  // Read before the app opens, so that each later total can be checked as a difference.
  const before = { a: await favorites(a.id), b: await favorites(b.id) };
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // The screens behind the home page arrive in the background, so they open offline too.
  const atStart = await scriptsLoaded(page);
  await expect.poll(() => scriptsLoaded(page), { timeout: 20_000 }).toBeGreaterThan(atStart);
  // From here on the page's timers are on the fake clock (its performance entries are then hidden).
  await page.clock.install();

  // Liked offline while its picture is on screen, as a user does.
  await openInSlider(page, a.title);
  // naturalWidth stays 0 until the picture has loaded. Cutting the network earlier could leave
  // nothing to show at the end of the test, where this same address is opened offline.
  await expect.poll(() => page.locator(`img[src="${a.url}"]`).first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await goOffline(context, page);
  await toggleFavorite(page, 'Added to Favorites');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.screenshot({ path: test.info().outputPath('offline-banner.png') });
  await openInSlider(page, b.title);
  await toggleFavorite(page, 'Added to Favorites');
  await toggleFavorite(page, 'Removed from Favorites');
  // A stored list is `l:` plus JSON: for id 12 the outbox reads l:["favorite:12"]. The like and
  // unlike of b have cancelled out, so b has no entry here.
  expect(await readPreference(page, 'counterOutbox')).toBe(`l:${JSON.stringify([`favorite:${a.id}`])}`);
  expect(await readPreference(page, 'simpleWallpapersIds')).toBe(`l:${JSON.stringify([String(a.id)])}`);
  expect(await counterRequests(catalogue)).toEqual([]);

  await goOnline(context, page);
  await expect.poll(() => favorites(a.id)).toBe(before.a + 1);
  // Sent once the outbox is empty: nothing is left to go again.
  await expect.poll(() => readPreference(page, 'counterOutbox')).toBe('l:[]');
  // Read again after the outbox has emptied: the first poll stops as soon as it sees +1 and would
  // miss a second send that makes it +2.
  expect(await favorites(a.id)).toBe(before.a + 1);
  expect(await favorites(b.id)).toBe(before.b);
  // The total of b alone would not show an add and a remove that both went out, since they sum to
  // zero. The log does: one POST, for a.
  expect(await counterRequests(catalogue)).toEqual([['/api/favorite_wallpaper', `{"wallpaper_id":"${a.id}"}`]]);
  expect(await readPreference(page, 'counterOutbox')).toBe('l:[]');

  // The favourites screen lists it from what the phone kept, offline too.
  await page.getByRole('button', { name: 'Close' }).click();
  await goOffline(context, page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  const tile = page.getByRole('button', { name: 'Favorite wallpaper 1', exact: true });
  await expect(tile).toBeVisible();
  // A tile can be visible around a broken picture, so the loaded width is what shows that the
  // image itself is available offline.
  await expect.poll(() => tile.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('offline-favorites.png') });
  await tile.click();
  const single = page.getByTestId('fullimage').locator(`img[src="${a.url}"]`).first();
  await expect.poll(() => single.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

test('counters kept through a restart: a favourite made offline, a download the backend asked to come back for (503)', async ({ page, context, catalogue }) => {
  const first = await catalogue.page(firstPage);
  const [liked, saved] = [first.data[8], first.data[9]];
  const before = { liked: await favorites(liked.id), saved: await downloads(saved.id) };
  // Playwright's clock covers the whole context, so the page opened after the restart runs on it
  // too.
  await page.clock.install();
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await openInSlider(page, liked.title);
  await goOffline(context, page);
  await toggleFavorite(page, 'Added to Favorites');
  await page.close();

  // A new start, online: the stored favourite goes out once.
  await context.setOffline(false);
  // The new page shares the context's storage with the closed one, which is how the outbox gets
  // across. The network had to be back first, or this page would start offline as well.
  const app = await context.newPage();
  await openApp(app);
  await waitForFeed(app, first.data[0].title);
  await expect.poll(() => favorites(liked.id)).toBe(before.liked + 1);

  // The backend is unavailable for the download counter: the download itself succeeds, its count waits.
  await catalogue.fault({ path: '/api/download', status: 503 });
  // No `times` is given, so the fault stays on through the download and the reload until it is
  // cleared below.
  await ads(app).countdown(0);
  await openInSlider(app, saved.title);
  await app.getByRole('button', { name: 'DOWNLOAD' }).click();
  await watchAd(app);
  await expect(app.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await app.getByRole('button', { name: 'Close ad' }).click();
  // The first press led to the ad that unlocks the wallpaper; this one downloads it.
  await app.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(app.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });
  // Waits until the refused call has reached the backend, so the outbox is then read after an
  // attempt and not before it.
  await expect.poll(async () => (await catalogue.requests('/api/download')).length).toBeGreaterThan(0);
  expect(await readPreference(app, 'counterOutbox')).toBe(`l:${JSON.stringify([`download:${saved.id}`])}`);

  await app.reload();
  await waitForFeed(app, first.data[0].title);
  await clearFaults(apiUrl());
  await expect.poll(() => downloads(saved.id), { timeout: 15_000 }).toBe(before.saved + 1);
  // Set up before the reload so that the new start is watched from its first request. The filter
  // drops the /api/get_ calls, leaving the counters.
  const counted = watchRequests(app, (url) => url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/get_'));
  await app.reload();
  await waitForFeed(app, first.data[0].title);
  // The outbox sends what it kept as the app starts: anything it sends again has gone by now.
  await waitForStill(app);
  await counted.finished();
  expect(await downloads(saved.id)).toBe(before.saved + 1);
  expect(await favorites(liked.id)).toBe(before.liked + 1);
  // One request over the whole test: neither the restart nor the two reloads sent the favourite
  // again.
  expect((await catalogue.requests('/api/favorite_wallpaper')).length).toBe(1);
});

test('a failed first page reloads by itself when the network comes back', async ({ page, context, catalogue }) => {
  const first = await catalogue.page(firstPage);
  await catalogue.fault({ path: '/api/get_wallpaper', status: 500 });
  await openApp(page);
  await expect(page.getByText('Some error occurred')).toBeVisible();
  // Cleared while the error is still on screen and before the network returns; otherwise the
  // automatic reload would meet the 500 again.
  await clearFaults(apiUrl());
  await goOffline(context, page);
  await goOnline(context, page);
  await waitForFeed(page, first.data[0].title);
  // The failed load and the automatic one. Nothing was tapped in between.
  expect((await catalogue.requests('/api/get_wallpaper')).length).toBe(2);
});

test('the refresh action reloads the feed; a refresh that fails keeps the grid', async ({ page, catalogue }) => {
  const first = await catalogue.page(firstPage);
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  const refresh = page.getByRole('button', { name: 'Refresh' });

  // Holds one answer back for 1.5 s, which leaves time to see the busy state.
  await catalogue.fault({ path: '/api/get_wallpaper', delayMs: 1500, times: 1 });
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: test.info().outputPath('refresh-control.png') });
  await expect(refresh).not.toHaveAttribute('aria-busy', 'true', { timeout: 10_000 });
  // The load at opening plus one refresh; the failing refresh below makes it three.
  expect((await catalogue.requests('/api/get_wallpaper')).length).toBe(2);
  await waitForFeed(page, first.data[0].title);

  await catalogue.fault({ path: '/api/get_wallpaper', status: 500, times: 1 });
  await refresh.click();
  await expect(page.getByText('Some error occurred')).toBeVisible();
  // The old first tile is still there beside the error message, so the failure did not empty the
  // grid.
  await expect(page.getByRole('button', { name: first.data[0].title, exact: true }).first()).toBeVisible();
  expect((await catalogue.requests('/api/get_wallpaper')).length).toBe(3);
});

test('offline, the rewarded-ad dialog says the ad cannot load and offers to try again once online', async ({ page, context, catalogue }) => {
  const first = await catalogue.page(firstPage);
  const wallpaper = first.data[11];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await ads(page).countdown(0);
  await openInSlider(page, wallpaper.title);
  await goOffline(context, page);

  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await watchAd(page);
  const dialog = page.getByRole('dialog', { name: 'Ad unavailable offline' });
  await expect(dialog.getByText("The ad can't load because you're offline.", { exact: false })).toBeVisible();
  await expect(dialog.getByText('Waiting for a connection…')).toBeVisible();
  // Disabled while offline. The click further down waits for the button to become enabled, which
  // depends on the app noticing the connection.
  await expect(dialog.getByRole('button', { name: 'TRY AGAIN' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('offline-ad-dialog.png') });

  await goOnline(context, page);
  await expect(dialog.getByText("You're back online.", { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Ad failed to load. Please try again later.')).toBeHidden();
});
