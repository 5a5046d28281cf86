import type { Page } from '@playwright/test';

import { counters } from '../server/faultClient';
import { apiUrl, openApp, readPreference } from './support/app';
import { waitForFeed } from './support/feed';
import { answerFirstLaunch, expect, test } from './support/fixtures';
import { likeInSlider } from './support/viewer';

const firstPage = '/api/get_wallpaper?per_page=45';
const scriptsLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length);
const favorites = async (id: number) => (await counters(apiUrl(), id))!.total_favorites;

test('two tabs offline: favourites made in each are all kept and all reach the server once', async ({ context, catalogue }) => {
  const first = await catalogue.page(firstPage);
  const [a, b, c] = [first.data[3], first.data[4], first.data[6]];
  const before = await Promise.all([a, b, c].map((w) => favorites(w.id)));
  await context.addInitScript(answerFirstLaunch);
  const one = await context.newPage();
  const two = await context.newPage();
  for (const tab of [one, two]) {
    await openApp(tab);
    await waitForFeed(tab, first.data[0].title);
    // The slider's code arrives in the background; offline it must already be there.
    const atStart = await scriptsLoaded(tab);
    await expect.poll(() => scriptsLoaded(tab), { timeout: 20_000 }).toBeGreaterThan(atStart);
  }
  await context.setOffline(true);
  // A in the first tab, B in the second, C in the first: each tab's page was read before the other wrote.
  await likeInSlider(one, a.title);
  await likeInSlider(two, b.title);
  await one.getByRole('button', { name: 'Close' }).click();
  await likeInSlider(one, c.title);

  const ids = [a, b, c].map((w) => String(w.id));
  const stored = async (key: string) => JSON.parse(((await readPreference(one, key)) ?? 'l:[]').slice(2)) as string[];
  await expect.poll(() => stored('simpleWallpapersIds')).toEqual(ids);
  await expect.poll(() => stored('counterOutbox')).toEqual(ids.map((id) => `favorite:${id}`));

  await context.setOffline(false);
  await expect.poll(() => Promise.all([a, b, c].map((w) => favorites(w.id))), { timeout: 15_000 }).toEqual(before.map((n) => n + 1));
  // Sent once the outbox is empty: nothing is left to go again.
  await expect.poll(() => stored('counterOutbox')).toEqual([]);
  expect((await catalogue.requests('/api/favorite_wallpaper')).length).toBe(3);
  expect(await stored('counterOutbox')).toEqual([]);

  // The favourites list of either tab shows all three.
  await two.reload();
  await waitForFeed(two, first.data[0].title);
  await two.getByRole('button', { name: 'Open navigation menu' }).click();
  await two.getByRole('button', { name: 'Favorites', exact: true }).click();
  const hint = two.getByRole('button', { name: 'Ok' });
  if (await hint.isVisible({ timeout: 2_000 }).catch(() => false)) await hint.click();
  await expect(two.getByRole('button', { name: /^Favorite wallpaper/ })).toHaveCount(3);
});
