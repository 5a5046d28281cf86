/*
 * Checks what a download puts in the gallery for each size choice: a copy fitted to the screen, or
 * the server's picture as it is. Each test first marks a wallpaper as unlocked in local storage,
 * opens it from the feed and downloads it, then compares the saved record with the original, which
 * is fetched and decoded in the page. The screen size set at the top is the basis for the expected
 * dimensions, so changing it means changing the numbers in the assertions.
 */
import type { Page } from '@playwright/test';

import { openApp, readPreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred, records } from './support/viewer';

// A phone whose whole screen is the 390 × 844 viewport (the shared device profile has a larger screen).
test.use({ screen: { width: 390, height: 844 } });

type Saved = { fileName: string; mimeType: string; byteLength: number; width?: number; height?: number };

/**
 * Local storage belongs to the app's origin, so the app has to be open before the id can be
 * written, and the reload makes it start with the new value. The list is stored as l: followed by
 * JSON strings, so id 12 becomes l:["12"]. Any ids stored before are replaced.
 */
async function unlocked(page: Page, id: number, firstTitle: string) {
  await openApp(page);
  await waitForFeed(page, firstTitle);
  await page.evaluate((idText) => localStorage.setItem('coravelle.pref.savedWallpaperIds', `l:${JSON.stringify([idText])}`), String(id));
  await page.reload();
  await waitForFeed(page, firstTitle);
}

/**
 * Returns only once the button carries the new label, so a download that follows uses the chosen
 * size.
 */
async function chooseSize(page: Page, label: 'Original' | 'Fit this screen') {
  await page.getByRole('button', { name: /^Image size:/ }).click();
  await expect(page.getByText('Download size', { exact: true })).toBeVisible();
  await page.getByText(label, { exact: true }).last().click();
  await expect(page.getByRole('button', { name: `Image size: ${label}` })).toBeVisible();
}

/**
 * Runs inside the page and decodes the picture, which gives its real pixel size along with the
 * byte count.
 */
async function originalOf(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    const bitmap = await createImageBitmap(blob);
    return { byteLength: blob.size, width: bitmap.width, height: bitmap.height };
  }, url);
}

test('"Fit this screen" saves the screen\'s pixels, smaller than the original, and the choice is remembered', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[6];
  await unlocked(page, wallpaper.id, first.data[0].title);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await expect(page.getByRole('button', { name: 'Image size: Original' })).toBeVisible();
  await chooseSize(page, 'Fit this screen');
  // The choice is stored as soon as it is made, before any download.
  expect(await readPreference(page, 'downloadSize')).toBe('s:fitScreen');

  await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
  await expect(page.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });
  const original = await originalOf(page, wallpaper.url);
  const [saved] = await records<Saved>(page, 'gallery');
  expect(saved).toMatchObject({ mimeType: 'image/jpeg', width: 390, height: 844 });
  expect(saved.fileName).toMatch(/-fit\.jpg$/);
  expect(saved.byteLength).toBeLessThan(original.byteLength);
  // A second download at the same size must be recognised and leave the gallery at one record.
  await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
  await expect(page.getByText('Already Downloaded')).toBeVisible();
  expect(await records(page, 'gallery')).toHaveLength(1);

  // Kept across a reload, and used by the single page too.
  await page.reload();
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  // The title can match more than one button by now. The first match was the tile in the feed; the
  // last one leads on to the single page.
  await page.getByRole('button', { name: wallpaper.title, exact: true }).last().click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Image size: Fit this screen' })).toBeVisible();
  await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
  await expect(page.getByText('Wallpaper Downloaded')).toBeVisible({ timeout: 15_000 });
  // Comparing with a one-element array also checks that the gallery holds exactly one record here.
  expect(await records<Saved>(page, 'gallery')).toEqual([expect.objectContaining({ width: 390, height: 844 })]);
});

test.describe('on a screen with more pixels than the picture', () => {
  // Tripling the scale factor leaves the layout at 390 × 844 but gives the screen more pixels than
  // the picture, which brings about the case where fitting must not enlarge.
  test.use({ deviceScaleFactor: 3 });

  test('the fitted copy keeps the screen\'s proportions and is never enlarged', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    const wallpaper = first.data[8];
    await unlocked(page, wallpaper.id, first.data[0].title);
    await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
    await expectCentred(page, wallpaper.title);
    await chooseSize(page, 'Fit this screen');
    await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
    await expect(page.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });
    const original = await originalOf(page, wallpaper.url);
    const [saved] = await records<Saved>(page, 'gallery');
    // 1170 × 2532 physical pixels: wider and taller than the picture.
    expect(saved.width!).toBeLessThanOrEqual(original.width);
    expect(saved.height!).toBeLessThanOrEqual(original.height);
    // 390 / 844 is about 0.462. Two digits of precision accept a difference below 0.005, which
    // leaves room for rounding to whole pixels.
    expect(saved.width! / saved.height!).toBeCloseTo(390 / 844, 2);
    // At least one side must use the picture's full extent. A 1000 × 2000 picture would give about
    // 924 × 2000, with ratios 0.924 and 1. Without this check a tiny copy of the right shape would
    // pass.
    expect(Math.max(saved.width! / original.width, saved.height! / original.height)).toBeCloseTo(1, 2);
  });
});

test('"Original" saves the server\'s picture unchanged', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[9];
  await unlocked(page, wallpaper.id, first.data[0].title);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
  await expect(page.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });
  const original = await originalOf(page, wallpaper.url);
  // Byte count, width and height must all match the original, so a picture encoded again to a
  // different length fails even when its dimensions are the same.
  expect(await records<Saved>(page, 'gallery')).toEqual([expect.objectContaining(original)]);
});
