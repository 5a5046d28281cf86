/*
 * Exercises the favourites page from liking in the feed to removal by long press, by keyboard and
 * by leaving midway, along with the hint shown on opening. Each test starts on the home screen and
 * reaches the page through the menu. What is on screen is checked together with the stored
 * preferences, where wallpaper addresses and ids are kept as two separate lists that have to
 * change together. The hint covers the page after a short delay, so it has to be dismissed or
 * ruled out before anything else is judged.
 */
import type { Page } from '@playwright/test';

import { openApp, readPreference, writePreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectFocusOn, expectFocusOnHeading, expectNoViolations, tabTo } from './support/accessibility';
import { likeFromFeed } from './support/viewer';
import { passTime, waitForStill } from './support/settle';

const hint = 'Long press the wallpaper which you want to remove from Favorites.';

/**
 * Needs the home screen, where the menu button is. It returns right after the second click, so
 * callers wait for the page or its hint themselves.
 */
async function openFavorites(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
}

/** The hint comes half a second after the screen opens: that time passes at once on the page's clock. */
async function passHintDelay(page: Page) {
  // The heading comes first because the half second counts from the opening; time passed before
  // the page is there would not bring the hint.
  await expect(page.getByRole('heading', { name: 'Favorites', exact: true })).toBeVisible();
  await waitForStill(page);
  await passTime(page, 500);
  await waitForStill(page);
}

test('two liked wallpapers are listed after a reload in like order; removal asks first and calls no backend', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // Liked in the reverse of their feed order, index 5 and then index 1, so a list sorted by feed
  // position would show b before a and fail.
  const [a, b] = [first.data[5], first.data[1]];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await likeFromFeed(page, a.title);
  await likeFromFeed(page, b.title);

  await page.reload();
  await waitForFeed(page, first.data[0].title);
  await openFavorites(page);
  await expect(page.getByText(hint)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favorites-hint.png') });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: /^Favorite wallpaper/ })).toHaveCount(2);
  // `evaluateAll` reads whatever is there without retrying, which is why the count of two is
  // awaited first.
  const shown = await page.getByRole('button', { name: /^Favorite wallpaper/ }).locator('img').evaluateAll((imgs) =>
    imgs.map((img) => (img as HTMLImageElement).src),
  );
  expect(shown).toEqual([a.url, b.url]);
  await page.screenshot({ path: test.info().outputPath('favorites.png') });

  // "No" and a tap outside change nothing.
  const tile = page.getByRole('button', { name: 'Favorite wallpaper 1', exact: true });
  // Holding the button down for 900 ms makes this a long press. A plain click on the same tile
  // opens the single page, as the end of this test shows.
  await tile.click({ delay: 900 });
  await page.getByRole('button', { name: 'No' }).click();
  await tile.click({ delay: 900 });
  await expect(page.getByText('Confirm Remove?')).toBeVisible();
  await page.mouse.click(20, 820);
  await expect(page.getByText('Confirm Remove?')).toBeHidden();
  // A stored list is `l:` followed by a JSON array, so comparing the whole string checks the order
  // as well as the contents.
  expect(await readPreference(page, 'simpleWallpapers')).toBe(`l:${JSON.stringify([a.url, b.url])}`);

  // Marks where the removal starts in the request log: with 12 requests logged so far, `slice(12)`
  // keeps only later ones. The filter then ignores whatever is not an API call, such as images.
  const before = (await catalogue.requests()).length;
  await tile.click({ delay: 900 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Wallpaper removed from Favorites')).toBeVisible();
  expect(await readPreference(page, 'simpleWallpapers')).toBe(`l:${JSON.stringify([b.url])}`);
  // The ids are a list of their own, stored as strings, and must lose the same entry as the
  // addresses. Tiles are numbered by position, so b is now number 1.
  expect(await readPreference(page, 'simpleWallpapersIds')).toBe(`l:${JSON.stringify([String(b.id)])}`);
  expect((await catalogue.requests()).slice(before).filter((r) => r.path.startsWith('/api/'))).toEqual([]);

  // A tap opens the single page.
  await page.getByRole('button', { name: 'Favorite wallpaper 1', exact: true }).click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
});

test('the browser\'s back closes the removal question with its page, and nothing is removed', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[4];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await likeFromFeed(page, wallpaper.title);
  await openFavorites(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Favorite wallpaper 1', exact: true }).click({ delay: 900 });
  await expect(page.getByText('Confirm Remove?')).toBeVisible();

  await page.goBack();
  // Seeing the home heading shows that the whole page was left, not just the question closed over
  // it.
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  await expect(page.getByText('Confirm Remove?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
  expect(await readPreference(page, 'simpleWallpapers')).toBe(`l:${JSON.stringify([wallpaper.url])}`);
  expect(await readPreference(page, 'simpleWallpapersIds')).toBe(`l:${JSON.stringify([String(wallpaper.id)])}`);
});

test('the removal hint shows on every opening until its box is ticked, and never with a stored 2', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // The hint's delay must run on the installed clock for `passHintDelay` to skip it, so the clock
  // comes before the app.
  await page.clock.install();
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await openFavorites(page);
  await expect(page.getByText(hint)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await openFavorites(page);
  await expect(page.getByText(hint)).toBeVisible();
  await page.getByRole('checkbox', { name: 'Do not show this box again.' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  expect(await readPreference(page, 'showProductDeletionDialog')).toBe('i:1');
  await page.getByRole('button', { name: 'Back' }).click();
  await openFavorites(page);
  // A hint that has not come yet is hidden too, so the check below means something only once the
  // delay has passed.
  await passHintDelay(page);
  await expect(page.getByText(hint)).toBeHidden();

  // Ticking the box stored `i:1`; this puts 2 in its place, and opening the app again makes it
  // start with that value.
  await writePreference(page, 'showProductDeletionDialog', 'i:2');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await openFavorites(page);
  await passHintDelay(page);
  await expect(page.getByText(hint)).toBeHidden();
  await expect(page.getByText('No Favorite Wallpaper')).toBeVisible();
});

test('keyboard alone removes a favourite through its remove control; axe-core finds nothing serious there', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const liked = first.data[2];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await likeFromFeed(page, liked.title);
  await openFavorites(page);
  await expect(page.getByText(hint)).toBeVisible();
  await expectNoViolations(page, 'the removal hint');
  await tabTo(page, 'Ok');
  await page.keyboard.press('Enter');
  await expect(page.getByText(hint)).toBeHidden();
  // The hint opened over the page's heading, and hands focus back to it.
  await expectFocusOn(page, 'Favorites');
  await expectNoViolations(page, 'the favourites');

  await tabTo(page, 'Remove favorite wallpaper 1');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Confirm Remove?')).toBeVisible();
  // Focus starts on the harmless answer, so a second Enter pressed by habit keeps the favourite.
  await expectFocusOn(page, 'No');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Confirm Remove?')).toBeHidden();
  await expectFocusOn(page, 'Remove favorite wallpaper 1');

  // No `tabTo` is needed here: Escape handed focus back to the remove control, and this Enter asks
  // the question again.
  await page.keyboard.press('Enter');
  await tabTo(page, 'Yes');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wallpaper removed from Favorites')).toBeVisible();
  // Removing the last favourite leaves an empty list stored, not a missing key.
  expect(await readPreference(page, 'simpleWallpapers')).toBe('l:[]');
  // The removed control is gone: focus goes to the page's heading, never to its body.
  await expectFocusOnHeading(page, 'Favorites');
  await expectNoViolations(page, 'the emptied favourites');
});
