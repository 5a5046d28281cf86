/*
 * Checks that a slider opened from search results is not disturbed by the home screen beneath it
 * reloading and failing. The home is made to fail at the start and again when the connection
 * returns, while the slider must stay on the same picture. Going back at the end shows that the
 * home recovers.
 */
import { openApp } from './support/app';
import { expect, test } from './support/fixtures';
import { expectCentred } from './support/viewer';
import { waitForStill } from './support/settle';

test('the slider over search results keeps its list when the connection returns and the home under it fails again', async ({ page, context, catalogue }) => {
  // Set before the app opens so that its first feed request takes the error; with `times: 1` that
  // request uses it up, and another has to be set further down.
  await catalogue.fault({ path: '/api/get_wallpaper', status: 500, times: 1 });
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('a');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/search\?/);
  const tile = page.locator('[role="button"]:has(img)').nth(2);
  // The test does not know the search results beforehand, so the title to look for is read from
  // the tile itself.
  const title = (await tile.getAttribute('aria-label'))!;
  await tile.click();
  await expectCentred(page, title);

  // The home's own reload on the connection's return fails once more.
  await catalogue.fault({ path: '/api/get_wallpaper', status: 500, times: 1 });
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  // Gives the failing reload time to have its effect; checked at once, the slider would still look
  // right even if its list were about to go.
  await waitForStill(page);
  await expectCentred(page, title);

  // Back on the home, the failed list is loaded again.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.locator('[role="button"]:has(img)').first()).toBeVisible();
});
