/*
 * Checks what a start of the app does: how long the splash stays, what is requested and stored,
 * and whether a second start leaves the stored values alone. A second test measures the titles on
 * a narrow screen. Both wait for the first wallpaper of the feed as the sign that the app is up.
 */
import { openApp, readPreference, writePreference } from './support/app';
import { expect, test } from './support/fixtures';

test('the splash gives way to the feed, and a second start grants no credits again', async ({ page, catalogue }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');

  await openApp(page);
  await expect(page).toHaveTitle('Coravelle');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // Timed from when the splash is first seen: it must stay more than 600 ms and be gone within
  // five seconds.
  const shownAt = Date.now();
  await expect(splash).toBeHidden({ timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(600);

  await expect(page.getByRole('button', { name: first.data[0].title, exact: true }).first()).toBeVisible();
  const feed = await catalogue.requests('/api/get_wallpaper');
  // Comparing the whole list also fixes the count, so a feed requested twice during the start
  // would fail.
  expect(feed.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/get_wallpaper?per_page=45']);

  expect(await readPreference(page, 'credits')).toBe('i:50');
  expect(await readPreference(page, 'appLaunchFirstTime')).toBe('s:No');
  // A later start must leave both as they are, whatever they hold.
  await writePreference(page, 'credits', 'i:7');
  await page.reload();
  await expect(page.getByRole('button', { name: first.data[0].title, exact: true }).first()).toBeVisible();
  expect(await readPreference(page, 'credits')).toBe('i:7');
  expect(await readPreference(page, 'appLaunchFirstTime')).toBe('s:No');
  expect(errors).toEqual([]);
});

test('on a 320-wide phone every tab\'s title stays on one line beside the bar\'s buttons', async ({ page, catalogue }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await expect(page.getByRole('button', { name: first.data[0].title, exact: true }).first()).toBeVisible();
  const heading = page.getByRole('heading', { level: 1 });
  const lines = () =>
    heading.evaluate((element) => {
      // A range over the text gives rectangles for each line it occupies. Their rounded tops are
      // gathered in a set: tops of 12.2 and 12.4 both become 12 and count as one line, while 12
      // and 40 make two.
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
  for (const tab of ['Wallpapers', 'Categories', 'Collections']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(heading).toHaveText(tab);
    expect(await lines(), tab).toBe(1);
  }
});
