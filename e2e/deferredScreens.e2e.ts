/*
 * Covers a screen whose script is fetched only when the screen is opened, first with the fetch
 * failing and then with it delayed. Both tests intercept the script's address before the app
 * starts, open a screen, check what stands in its place, and then let the script through. The
 * first watches for errors and a blank page, the second for where keyboard focus rests.
 */
import { openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred } from './support/viewer';
import { passTime, waitForStill } from './support/settle';
import { expectFocusOn, expectFocusOnHeading, tabTo } from './support/accessibility';

test('a screen whose script could not be fetched stays black without an error, and opens once the connection is back', async ({ page, context, catalogue }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Chromium logs "Failed to load resource" itself for the aborted script, so that message is
    // expected and left out; other console errors count.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[2];
  await context.route('**/deferredScreens-*.js', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await context.setOffline(true);
  // The wait is set up before the click, since a request that fails before anyone listens would be
  // missed and the test would hang.
  const refused = page.waitForEvent('requestfailed', (request) => /deferredScreens-.*\.js/.test(request.url()));
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await refused;
  // The screen's spinner gives way to the blank of a missing screen, which waits for the connection.
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toHaveCount(0);
  await waitForStill(page);
  await expect(page.getByRole('heading', { name: wallpaper.title, exact: true })).toHaveCount(0);

  // The route goes before the connection returns; in the other order a retry on reconnecting could
  // still be aborted.
  await context.unroute('**/deferredScreens-*.js');
  await context.setOffline(false);
  await expectCentred(page, wallpaper.title);
  expect(errors).toEqual([]);
});

test('a screen whose script is slow to come keeps focus on its loading indicator, then hands it to its heading', async ({ page, context, catalogue }) => {
  // A Promise runs its executor at once, so `release` already holds the real resolve by the time
  // the route is registered. The empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/deferredScreens-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Installed before the app opens so that the app's timers run on this clock and the six seconds
  // below can be passed on it.
  await page.clock.install();
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await tabTo(page, 'Open navigation menu');
  await page.keyboard.press('Enter');
  await tabTo(page, 'About App');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Loading');
  // Longer than the screen's own tries at finding something to focus.
  await passTime(page, 6_000);
  await expectFocusOn(page, 'Loading');
  release();
  await expectFocusOnHeading(page, 'About App');
});
