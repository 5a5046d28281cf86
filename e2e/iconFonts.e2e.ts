/*
 * Cuts the network at the moment the slider's script has arrived and checks that the icons are
 * drawn all the same. The route handler does the cutting, so it falls after the script and before
 * anything that the slider asks for itself. Icons are examined in the slider while offline, then
 * on the home screen once back online, against a list taken at the start.
 */
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { iconsOnScreen } from './support/icons';
import { expectCentred } from './support/viewer';
import { waitForStill } from './support/settle';

/** Every font the page asked for has loaded or failed, and what it drew with them is on screen. */
async function fontsSettled(page: Page) {
  // `ready` settles even when a font fails, so this does not hang offline. `void` drops the
  // FontFaceSet it yields, which `evaluate` would otherwise try to send back to the test.
  await page.evaluate(async () => void (await document.fonts.ready));
  await waitForStill(page);
}

test('the network cut as the slider first opens leaves every icon drawn, in the slider and on the home screen after', async ({ page, context, catalogue }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[4];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  const homeIcons = await iconsOnScreen(page);
  expect(homeIcons.length).toBeGreaterThan(3);

  // The slider's script arrives, and the connection is gone from that moment on.
  let cut = false;
  await context.route('**/deferredScreens-*.js', async (route) => {
    // The order matters: the script is fetched in full, the connection is cut, and the page is
    // then answered from the copy in hand. Cutting first would lose the script too.
    const response = await route.fetch();
    await context.setOffline(true);
    cut = true;
    await route.fulfill({ response });
  });
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  // Had the script been loaded before the route was set, the handler would not have run and the
  // slider would have opened online, proving nothing.
  expect(cut).toBe(true);
  await fontsSettled(page);
  const sliderIcons = await iconsOnScreen(page);
  await page.screenshot({ path: test.info().outputPath('slider-offline.png') });
  expect(sliderIcons.filter((icon) => icon.family === 'ionicons').length).toBeGreaterThanOrEqual(5);
  expect(sliderIcons.filter((icon) => !icon.drawn)).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await fontsSettled(page);
  await page.screenshot({ path: test.info().outputPath('home-after.png') });
  // Compares whole entries with the first list, so an icon that is missing, added or no longer
  // drawn fails here.
  expect(await iconsOnScreen(page)).toEqual(homeIcons);
  expect(await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family))).toEqual([]);
  expect(errors).toEqual([]);
});
