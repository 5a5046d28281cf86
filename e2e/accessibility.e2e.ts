import { openApp, readPreference } from './support/app';
import { expectFocusOn, expectNoSeriousViolations, focusedName, tabTo } from './support/accessibility';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { ads, expectCentred, records } from './support/viewer';

test('axe-core finds nothing critical or serious on the screens and dialogs of the typical path', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[3];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await expectNoSeriousViolations(page, 'the feed');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();

  await page.getByRole('button', { name: 'Filter by' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Filter by' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the sort dialog');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Categories' }).click();
  await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page, 'the categories');
  await page.getByRole('tab', { name: 'Wallpapers' }).click();
  await waitForFeed(page, first.data[0].title);

  await ads(page).countdown(0);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await expectNoSeriousViolations(page, 'the slider');

  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByRole('button', { name: 'WATCH AD' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the watch-ad dialog');
  await page.getByRole('button', { name: 'WATCH AD' }).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the ad');
  await page.getByRole('button', { name: 'Close ad' }).click();

  await page.getByRole('button', { name: 'SET' }).click();
  await expect(page.getByRole('dialog', { name: 'Set as' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the Set as sheet');
  await page.getByRole('button', { name: 'Lock Screen' }).click();
  await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousViolations(page, 'the crop screen');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Crop Image')).toBeHidden();

  await page.getByRole('button', { name: wallpaper.title, exact: true }).last().click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
  await expectNoSeriousViolations(page, 'the single page');
});

test('keyboard alone: open, unlock, download, favourite, set, and every dialog closes with Escape back to its opener', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[0];
  await openApp(page);
  await waitForFeed(page, wallpaper.title);
  await ads(page).countdown(0);

  // The skip link comes first and lands on the current tab.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Skip to bottom navigation');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Wallpapers');

  await tabTo(page, 'Open navigation menu');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await expectFocusOn(page, 'Login');
  await page.keyboard.press('Shift+Tab');
  // The last entry: the consent form's "Privacy choices", always offered by the local stand-in.
  expect(await focusedName(page)).toBe('Privacy choices');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  await expectFocusOn(page, 'Open navigation menu');

  await tabTo(page, 'Filter by');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Random');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, 'Popular');
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'Filter by');

  await tabTo(page, wallpaper.title);
  await page.keyboard.press('Enter');
  await expectCentred(page, wallpaper.title);

  await tabTo(page, 'DOWNLOAD');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'CANCEL');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'WATCH AD' })).toBeHidden();
  await expectFocusOn(page, 'DOWNLOAD');

  await page.keyboard.press('Enter');
  await tabTo(page, 'WATCH AD');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeHidden();
  expect(await readPreference(page, 'savedWallpaperIds')).toBe(`l:${JSON.stringify([String(wallpaper.id)])}`);
  await expectFocusOn(page, 'DOWNLOAD');

  await page.keyboard.press('Enter');
  await expect(page.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });
  expect(await records(page, 'gallery')).toHaveLength(1);

  await tabTo(page, 'FAVORITE');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Added to Favorites')).toBeVisible();
  await expect(page.getByRole('button', { name: 'FAVORITE' })).toHaveAttribute('aria-pressed', 'true');

  await tabTo(page, 'SET');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Set as' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Set as' })).toBeHidden();
  await expectFocusOn(page, 'SET');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Home Screen');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
  await expectFocusOn(page, 'Back');
  await tabTo(page, 'Done');
  await page.keyboard.press('Enter');
  await expect.poll(() => records(page, 'wallpaper')).toHaveLength(1);
  await expectFocusOn(page, 'SET');

  // Escape leaves the slider for the grid, with focus on the tile it was opened from.
  await page.keyboard.press('Escape');
  await waitForFeed(page, wallpaper.title);
  await expectFocusOn(page, wallpaper.title);
});

test('axe-core finds nothing critical or serious on the other screens: collections, search, about, contact, sign-in', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('tab', { name: 'Collections' }).click();
  await expect(page.getByTestId('collection-grid')).toBeVisible();
  await expectNoSeriousViolations(page, 'the collections');

  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Nature' }).click();
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
  await expectNoSeriousViolations(page, 'a category search', { landmarks: true });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Wallpapers' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search Wallpapers' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the search field');

  for (const [entry, text] of [
    ['About App', '1.0.4'],
    ['Contact Us', 'You can Contact us by Email'],
  ]) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByText(text)).toBeVisible();
    await expectNoSeriousViolations(page, entry);
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Sign in to Continue')).toBeVisible();
  await expectNoSeriousViolations(page, 'the sign-in screen');
});
