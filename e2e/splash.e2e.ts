import type { Page } from '@playwright/test';

import { apiUrl, appUrl, openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';

/** What the page records about its start: when the splash was painted, the home inserted, the last splash removed. */
type StartLog = {
  splashShownAt: number | null;
  homeAt: number | null;
  splashGoneAt: number | null;
  /** Whether a thumbnail on screen had its picture when the last splash went. */
  thumbnailReadyAtHandOver: boolean | null;
};

// Runs in the page before its own scripts: DOM changes are seen in the microtask after they happen,
// so the times are when the home was inserted and when the last splash was removed.
function watchStart(): void {
  const log: StartLog = { splashShownAt: null, homeAt: null, splashGoneAt: null, thumbnailReadyAtHandOver: null };
  (window as unknown as { __startLog: StartLog }).__startLog = log;
  const splashOnPage = () => document.querySelector('#launch-splash, [data-testid="splash"]') !== null;
  const thumbnailReady = () =>
    [...document.querySelectorAll<HTMLImageElement>('img[src*="/storage/thumbnails/"]')].some((img) => {
      const box = img.getBoundingClientRect();
      return img.complete && img.naturalWidth > 0 && box.bottom > 0 && box.top < innerHeight && box.width > 0;
    });
  new MutationObserver(() => {
    const now = performance.now();
    if (log.homeAt === null && document.getElementById('bottom-navigation')) log.homeAt = now;
    if (log.splashGoneAt === null && log.homeAt !== null && !splashOnPage()) {
      log.splashGoneAt = now;
      log.thumbnailReadyAtHandOver = thumbnailReady();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function startLog(page: Page): Promise<StartLog> {
  const log = await page.evaluate(() => (window as unknown as { __startLog: StartLog }).__startLog);
  const shownAt = await page.evaluate(() => (window as unknown as { __launchSplash?: { shownAt: number | null } }).__launchSplash?.shownAt ?? null);
  return { ...log, splashShownAt: shownAt };
}

/** The first page's thumbnails drawn on the server first, so none is slow because it is being made. */
async function warmFirstScreen(first: { data: { id: number }[] }): Promise<void> {
  const body = (await (await fetch(`${apiUrl()}/api/get_wallpaper?per_page=45&_probe=1`)).json()) as {
    wallpapers: { data: { thumbnail: string }[] };
  };
  expect(body.wallpapers.data.length).toBe(first.data.length);
  await Promise.all(body.wallpapers.data.slice(0, 12).map(async (d) => (await fetch(d.thumbnail)).arrayBuffer()));
}

test('the page shows the splash before any of the app has loaded, hidden from assistive technology', async ({ page }) => {
  const picture = await page.request.get(`${appUrl()}/splash.webp`);
  expect(picture.ok()).toBe(true);
  expect(picture.headers()['content-type']).toBe('image/webp');
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await openApp(page);
  const splash = page.locator('#launch-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('aria-hidden', 'true');
  await page.waitForFunction(() => typeof (window as unknown as { __launchSplash: { shownAt: unknown } }).__launchSplash.shownAt === 'number');
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/splash.webp');
  // Nothing of the app ran: the root is empty, and there is nothing to focus.
  expect(await page.locator('#root').evaluate((el) => el.childElementCount)).toBe(0);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test('the splash is on screen for a second before the home, and gives way onto its drawn thumbnails', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await warmFirstScreen(first);
  await page.addInitScript(watchStart);
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.locator('#launch-splash')).toHaveCount(0);

  const log = await startLog(page);
  expect(log.splashShownAt).not.toBeNull();
  expect(log.homeAt).not.toBeNull();
  expect(log.splashGoneAt).not.toBeNull();
  // The Part's second, counted from the splash's first paint; the picture goes only once the home has one of its own.
  expect(log.homeAt! - log.splashShownAt!).toBeGreaterThanOrEqual(1000);
  expect(log.splashGoneAt!).toBeGreaterThanOrEqual(log.homeAt!);
  expect(log.thumbnailReadyAtHandOver).toBe(true);

  // Right after it, the keyboard starts on the home's first control.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Skip to bottom navigation' })).toBeFocused();
});

test('a launch link still opens its wallpaper, after the splash second', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[2];
  await page.addInitScript(watchStart);
  await openApp(page, { wallpaperId: String(wallpaper.id), wallpaperUrl: wallpaper.url, screen: 'fullimage' });
  await expect(page.getByTestId('fullimage')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const log = await startLog(page);
  expect(log.homeAt! - log.splashShownAt!).toBeGreaterThanOrEqual(1000);
});
