/*
 * Works through the tiles, pictures and viewer buttons with Enter and Space, expecting what a tap
 * gives. One table pairs each button with what it shows and how that is dismissed, and is run on
 * both the slider and the single page. Every step puts the page back as it was, since the next one
 * relies on it. The last part sends the same keys with nothing focused and expects no effect.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred, likeBurstMs } from './support/viewer';
import { passTime } from './support/settle';

const keys = ['Enter', ' '] as const;
const watchAdText = 'You need to watch a video ad to unlock this wallpaper.';

async function press(target: Locator, key: string) {
  // The key goes to whatever has focus in the page, not to the locator, so focus is confirmed
  // first; a control that cannot take focus fails here.
  await target.focus();
  await expect(target).toBeFocused();
  await target.page().keyboard.press(key === ' ' ? 'Space' : key);
}

/** Each key on each control does what its tap does; Escape then puts the page back. */
type ViewerButton = [name: string, shows: (page: Page) => Locator, dismissedBy: 'Escape' | 'tap'];

async function pressButtons(page: Page, buttons: ViewerButton[]) {
  // Four buttons and two keys make eight rounds. Each waits until its result is hidden again, or
  // the next round could take the old one for its own.
  for (const [name, shows, dismissedBy] of buttons) {
    for (const key of keys) {
      await press(page.getByRole('button', { name, exact: true }), key);
      await expect(shows(page)).toBeVisible();
      if (dismissedBy === 'Escape') await page.keyboard.press('Escape');
      else await shows(page).click();
      await expect(shows(page)).toBeHidden();
    }
  }
}

/**
 * The locators are wrapped in functions because this table is built when the module loads, before
 * any test has a page.
 */
const viewerButtons: ViewerButton[] = [
  ['SET', (page) => page.getByText(watchAdText), 'Escape'],
  ['DOWNLOAD', (page) => page.getByText(watchAdText), 'Escape'],
  // A snack bar goes at a tap; Escape would close the page under it.
  ['SHARE', (page) => page.getByText('Link Copied'), 'tap'],
  ['Image size: Original', (page) => page.getByRole('button', { name: 'Fit this screen' }), 'Escape'],
];

test('Enter and Space on tiles, pictures and every viewer button do what a tap does, and Enter elsewhere afterwards does nothing', async ({ page, context, catalogue }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[4];
  await page.clock.install();
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // The grid tile and the slider's picture share one accessible name. With the slider open both
  // match, the tile first and the picture last; locators are looked up anew at each use, so these
  // can be declared before the slider exists.
  const tile = page.getByRole('button', { name: wallpaper.title, exact: true }).first();
  const picture = page.getByRole('button', { name: wallpaper.title, exact: true }).last();

  // A grid tile, and the slider's Close, by each key.
  for (const key of keys) {
    await press(tile, key);
    await expectCentred(page, wallpaper.title);
    await press(page.getByRole('button', { name: 'Close', exact: true }), key);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  }

  await press(tile, 'Enter');
  await expectCentred(page, wallpaper.title);
  await pressButtons(page, viewerButtons);
  // The button toggles, so the order is fixed: Enter adds the favourite and Space takes it away,
  // leaving the wallpaper not liked.
  for (const [key, said] of [['Enter', 'Added to Favorites'], [' ', 'Removed from Favorites']]) {
    await press(page.getByRole('button', { name: 'FAVORITE', exact: true }), key);
    await expect(page.getByText(said)).toBeVisible();
    await passTime(page, likeBurstMs); // the heart's burst, which takes no second tap
  }

  // The slider's picture opens the single page; its own picture takes no key, its buttons take both.
  for (const key of keys) {
    await press(picture, key);
    const single = page.getByTestId('fullimage');
    await expect(single).toBeVisible();
    // The click makes the picture the last thing touched; the two keys after it must leave the
    // single page open.
    await single.getByRole('img').first().click();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(single).toBeVisible();
    await pressButtons(page, viewerButtons);
    // Closing leads back to the slider, where the second round finds the picture to press again.
    await press(page.getByRole('button', { name: 'Close', exact: true }), key);
    await expectCentred(page, wallpaper.title);
  }

  // Enter and Space with nothing focused, on the slider and on the home screen.
  for (const where of ['slider', 'home']) {
    // Takes focus off the active element, so the keys that follow reach no control.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    if (where === 'slider') {
      await expectCentred(page, wallpaper.title);
      // Leaves the slider, which is what puts the second pass on the home screen.
      await page.keyboard.press('Escape');
    }
  }
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await press(tile, 'Enter');
  await expectCentred(page, wallpaper.title);
  expect(errors).toEqual([]);
});
