/*
 * Shares wallpapers through the SHARE button and follows the resulting link back into the app. The
 * clipboard is where the link is picked up, so each test controls what is in it before relying on
 * what it reads. Stored preferences show which wallpaper a link opened.
 */
import { appUrl, deliverLink, openApp, readPreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred } from './support/viewer';

// Headless Chromium on Linux has no Web Share, so SHARE copies the link.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const copiedLink = (page: import('@playwright/test').Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The message is awaited before the clipboard is read, so the link is there by then. The page is
 * left on the slider, which the next steps of a test can use.
 */
async function shareFromSlider(page: import('@playwright/test').Page, title: string): Promise<URL> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expectCentred(page, title);
  await page.getByRole('button', { name: 'SHARE' }).click();
  await expect(page.getByText('Link Copied')).toBeVisible();
  return new URL(await copiedLink(page));
}

test('a link shared from the slider opens that wallpaper: as a running link, and as the web page address', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[5];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  const link = await shareFromSlider(page, wallpaper.title);
  expect(link.origin).toBe('https://coravelle.app');
  expect(link.pathname).toBe('/wallpaper');
  expect(link.searchParams.get('wallpaperId')).toBe(String(wallpaper.id));
  // searchParams decodes the value, so it is compared with the plain address and not its escaped
  // form.
  expect(link.searchParams.get('wallpaperUrl')).toBe(wallpaper.url);

  await deliverLink(page, link.href);
  await expect(page.getByTestId('fullimage')).toBeVisible();
  expect(await readPreference(page, 'wallpaperId')).toBe(`s:${wallpaper.id}`);
  expect(await readPreference(page, 'wallpaperUrl')).toBe(`s:${wallpaper.url}`);

  // The web build answers the same path and query on its own origin.
  await page.evaluate(() => window.localStorage.clear());
  // Storage was cleared first, so the preference read below can only come from this address and
  // not from the link delivered earlier. The link's own origin is the public one, hence its path
  // and query are joined to the test server's.
  await page.goto(`${appUrl()}${link.pathname}${link.search}`);
  await expect(page.getByTestId('fullimage')).toBeVisible({ timeout: 15_000 });
  expect(await readPreference(page, 'wallpaperUrl')).toBe(`s:${wallpaper.url}`);
  await expect(page.getByRole('img', { name: 'Wallpaper' }).first()).toBeVisible();
});

test('the single page shares the same link, with the title of the list it was opened over', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[2];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  const fromSlider = await shareFromSlider(page, wallpaper.title);
  // The grid's tile and the slide share this title; first() opened the slider from the grid, and
  // last() presses the slide to open the single page.
  await page.getByRole('button', { name: wallpaper.title, exact: true }).last().click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
  // Overwrites the slider's link, which would otherwise satisfy the comparison below without a
  // second copy.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByRole('button', { name: 'SHARE' }).click();
  await expect(page.getByText('Link Copied')).toBeVisible();
  expect(await copiedLink(page)).toBe(fromSlider.href);
});

test('a wallpaper whose address a link may not carry offers no share and says why', async ({ page, catalogue, policyViolations }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // A favourite kept from elsewhere, on plain http off the backend's host.
  await page.evaluate(() => {
    // Address and id are kept in two lists matched by position, so both get one entry. The reload
    // that follows makes the app read them.
    localStorage.setItem('coravelle.pref.simpleWallpapers', `l:${JSON.stringify(['http://elsewhere.example/w/9.jpg'])}`);
    localStorage.setItem('coravelle.pref.simpleWallpapersIds', `l:${JSON.stringify(['9'])}`);
  });
  await page.reload();
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  // The removal hint shows on every opening.
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Favorite wallpaper 1', exact: true }).click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
  // A known text that must survive: it shows that the refused share wrote nothing to the
  // clipboard.
  await page.evaluate(() => navigator.clipboard.writeText('untouched'));
  await page.getByRole('button', { name: 'SHARE' }).click();
  await expect(page.getByText("This wallpaper can't be shared.")).toBeVisible();
  expect(await copiedLink(page)).toBe('untouched');
  // The page's policy allows pictures on https and from the backend only: this one is refused, and only it.
  expect(policyViolations.length).toBeGreaterThan(0);
  // The loop passes on an empty list, which is why the length is checked first.
  for (const violation of policyViolations) expect(violation).toContain('elsewhere.example');
  policyViolations.length = 0;
});
