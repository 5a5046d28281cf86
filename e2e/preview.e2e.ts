/*
 * Checks that the sketch of a lock or home screen over the crop frame is for the eye only and
 * leaves no trace in the picture. The test marks a wallpaper as saved, opens the crop screen for
 * each target, then crops twice for both screens, once with a sketch and once with it hidden. The
 * two resulting records are compared by size and by a digest of their bytes.
 */
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred, records } from './support/viewer';

type Call = { uri: string; target: number; width: number; height: number };

const preview = (page: Page, which: 'lock' | 'home') => page.getByTestId(`preview-${which}`);

async function openCrop(page: Page, target: 'Home Screen' | 'Lock Screen' | 'Both Screens') {
  await page.getByRole('button', { name: 'SET', exact: true }).click();
  await page.getByText(target, { exact: true }).click();
  await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled();
}

/** The bytes the wallpaper service was handed, as a digest. */
async function digestOf(page: Page, uri: string): Promise<string> {
  // Fetches and hashes inside the page, so only short hex text crosses back to the test.
  // `padStart` keeps two digits per byte: 10 becomes `0a`, and without it different digests could
  // read alike.
  return page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }, uri);
}

test('the crop screen sketches the chosen screen over the frame; the cropped picture is the same with it or without', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[3];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // Ids are stored as strings, so 12 becomes `l:["12"]`. The reload makes the app start with the
  // entry already in storage.
  await page.evaluate((id) => localStorage.setItem('coravelle.pref.savedWallpaperIds', `l:${JSON.stringify([id])}`), String(wallpaper.id));
  await page.reload();
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);

  for (const [target, shown] of [['Home Screen', 'home'], ['Lock Screen', 'lock']] as const) {
    await openCrop(page, target);
    await expect(preview(page, shown)).toBeVisible();
    // Checked after the sketch is visible, since a count of zero would also pass before the screen
    // had rendered.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
  }

  // "Both Screens": lock first, a switch to home, and a control that hides it.
  await openCrop(page, 'Both Screens');
  await expect(preview(page, 'lock')).toBeVisible();
  await page.getByRole('radio', { name: 'Home screen' }).click();
  await expect(preview(page, 'home')).toBeVisible();
  await expect(preview(page, 'lock')).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  // Waiting for the first record before cropping again fixes the order that the destructuring
  // below relies on: sketch shown first, hidden second.
  await expect.poll(async () => (await records(page, 'wallpaper')).length, { timeout: 15_000 }).toBe(1);

  await openCrop(page, 'Both Screens');
  await page.getByRole('button', { name: 'Hide preview' }).click();
  await expect(preview(page, 'lock')).toHaveCount(0);
  await expect(preview(page, 'home')).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await records(page, 'wallpaper')).length, { timeout: 15_000 }).toBe(2);

  const [withPreview, without] = await records<Call>(page, 'wallpaper');
  expect(withPreview.target).toBe(3);
  // The frame is not moved in either run, so both crops must cover the same area and match byte
  // for byte.
  expect({ width: withPreview.width, height: withPreview.height }).toEqual({ width: without.width, height: without.height });
  expect(await digestOf(page, withPreview.uri)).toBe(await digestOf(page, without.uri));
});
