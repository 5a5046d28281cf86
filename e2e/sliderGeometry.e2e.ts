/*
 * Measures where the slider's parts are drawn at several window sizes and checks that controls and
 * banner ad stay in view. openSlider brings the page to a settled state with the banner loaded,
 * geometry reads the boxes, and expectAllInSight compares them. Measuring earlier would catch the
 * layout before the banner has taken its space.
 */
import type { Page } from '@playwright/test';

import { openApp, writePreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred } from './support/viewer';
import { waitForStill } from './support/settle';

const firstPage = '/api/get_wallpaper?per_page=45';
/**
 * Used both as button names and as the caption texts below them.
 */
const controls = ['SET', 'DOWNLOAD', 'FAVORITE', 'SHARE'];
/**
 * Optional: without this variable no pictures are written, and the checks are the same.
 */
const shots = process.env.E2E_SHOTS_DIR;

/**
 * With `unlocked`, the wallpaper's id is stored first and the page reloaded, so DOWNLOAD does not
 * lead to an ad.
 */
async function openSlider(page: Page, catalogue: { page(path: string): Promise<{ data: { id: number; title: string }[] }> }, unlocked = false) {
  const first = await catalogue.page(firstPage);
  await openApp(page);
  if (unlocked) {
    await writePreference(page, 'savedWallpaperIds', `l:${JSON.stringify([String(first.data[4].id)])}`);
    await page.reload();
  }
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: first.data[4].title, exact: true }).first().click();
  await expectCentred(page, first.data[4].title);
  // The banner has loaded once its box opens.
  await expect.poll(async () => (await page.getByTestId('banner-ad-slot').boundingBox())?.height ?? 0).toBeGreaterThan(20);
  await waitForStill(page);
}

/** Where the slider's parts are drawn, in CSS pixels. */
async function geometry(page: Page) {
  // boundingBox gives null for an element that is not visible; the `!` only quiets the type, and
  // the checks then throw on it.
  const box = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const buttons = await Promise.all(controls.map(box));
  const captions = await Promise.all(controls.map(async (name) => (await page.getByText(name, { exact: true }).last().boundingBox())!));
  return {
    frame: (await page.getByTestId('wallpaper-slider').boundingBox())!,
    buttons,
    captions,
    sizeChip: (await page.getByRole('button', { name: /^Image size:/ }).boundingBox())!,
    banner: (await page.getByTestId('banner-ad-slot').boundingBox())!,
  };
}

type Box = { x: number; y: number; width: number; height: number };
const bottom = (b: Box) => b.y + b.height;
const right = (b: Box) => b.x + b.width;

/** Every control on one row, inside the window, above the banner, with the banner whole. */
function expectAllInSight(g: Awaited<ReturnType<typeof geometry>>, viewport: { width: number; height: number }) {
  // The buttons share a row if the lowest top lies above the highest bottom. Tops of 500 and 502
  // with bottoms of 548 and 550 pass, as 502 < 548; a button wrapped to 560 fails.
  const rowTop = Math.max(...g.buttons.map((b) => b.y));
  const rowBottom = Math.min(...g.buttons.map(bottom));
  expect(rowTop, 'the four buttons share one row').toBeLessThan(rowBottom);
  for (const b of [...g.buttons, ...g.captions, g.sizeChip]) {
    expect(b.x).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed here and below because laid-out boxes can have fractional positions.
    expect(right(b)).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(bottom(b)).toBeLessThanOrEqual(g.banner.y + 0.5);
  }
  expect(g.sizeChip.height, 'the size chip keeps to one line').toBeLessThan(40);
  expect(bottom(g.banner), 'the banner ad is whole').toBeLessThanOrEqual(viewport.height + 0.5);
  expect(g.frame.y + g.frame.height).toBeLessThanOrEqual(Math.min(...g.buttons.map((b) => b.y)) + 0.5);
}

test.describe('the slider on small phones keeps its height with the banner', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`${viewport.width} × ${viewport.height}`, async ({ page, catalogue }) => {
      await page.setViewportSize(viewport);
      await openSlider(page, catalogue);
      const g = await geometry(page);
      if (shots) await page.screenshot({ path: `${shots}/slider-${viewport.width}x${viewport.height}.png` });
      // Precision 0 accepts a difference under 0.5 px: for a height of 844 the frame should be
      // about 570.3, for 568 about 383.8.
      expect(g.frame.height).toBeCloseTo(viewport.height / 1.48, 0);
      expectAllInSight(g, viewport);
    });
  }
});

test('at a 200 % zoom the slider gives way and every control and the banner stay in sight', async ({ page, catalogue }) => {
  // Zooming to 200 % halves the window in CSS pixels: 390 × 844 becomes 195 × 422.
  const viewport = { width: 195, height: 422 };
  await page.setViewportSize(viewport);
  await openSlider(page, catalogue);
  const g = await geometry(page);
  if (shots) await page.screenshot({ path: `${shots}/slider-zoom200-390x844.png` });
  // The usual share would be about 285 px here; the frame must be smaller than that, yet at least
  // 90.
  expect(g.frame.height).toBeLessThan(viewport.height / 1.48);
  expect(g.frame.height).toBeGreaterThanOrEqual(90);
  for (const b of [...g.buttons, g.sizeChip]) expect(bottom(b)).toBeLessThanOrEqual(g.banner.y + 0.5);
  expect(bottom(g.banner)).toBeLessThanOrEqual(viewport.height + 0.5);
});

test('offline at 390 × 844 the bar says what happens and leaves the banner ad whole', async ({ page, context, catalogue }) => {
  // Used for the checks alone; the test does not resize the page, so its window must already have
  // this size.
  const viewport = { width: 390, height: 844 };
  await openSlider(page, catalogue, true);
  await context.setOffline(true);
  // This is the offline notice, not the ad, whose box is banner-ad-slot.
  await expect(page.getByTestId('offline-banner')).toContainText("You're offline — favourites are counted once you're back; downloads need a connection");
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByText('No internet Connection')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/slider-offline-390x844.png` });
  const g = await geometry(page);
  expectAllInSight(g, viewport);
  await context.setOffline(false);
});
