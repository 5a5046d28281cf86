import type { Locator, Page } from '@playwright/test';

import { openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred } from './support/viewer';
import { nextFrame, waitForStill } from './support/settle';

const grid = '[data-testid="feed-grid"]';

/** The feed's scroll offset and what it has drawn, whether or not it is displayed. */
function feedState(page: Page) {
  return page.evaluate((selector) => {
    const node = document.querySelector<HTMLElement>(selector)!;
    return { offset: node.scrollTop, height: node.scrollHeight, images: node.querySelectorAll('img').length, cells: node.querySelectorAll('[data-key]').length };
  }, grid);
}

/** Whether a tile is wholly on screen between the app bar and the bottom bar (overscan rows are drawn off screen too). */
async function onScreen(tile: Locator): Promise<boolean> {
  if ((await tile.count()) === 0) return false;
  const box = await tile.boundingBox({ timeout: 1000 }).catch(() => null);
  return box !== null && box.y > 120 && box.y + box.height < 700;
}

test('the feed under the slider draws nothing new while pages are appended, and is where the user left it on return', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const second = await catalogue.page('/api/get_wallpaper?page=2&per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);

  // Down into the second page, near its end: the slider opened there fetches the third at once.
  const tile = page.getByRole('button', { name: second.data[38].title, exact: true }).first();
  await page.mouse.move(195, 420);
  for (let i = 0; i < 120 && !(await onScreen(tile)); i++) {
    await page.mouse.wheel(0, 300);
    await nextFrame(page);
  }
  await expect(tile).toBeInViewport();
  await waitForStill(page);
  const feed = () => feedState(page);
  const before = await feed();
  expect(before.offset).toBeGreaterThan(2000);
  await page.screenshot({ path: test.info().outputPath('feed-before.png') });

  await tile.click();
  await expectCentred(page, second.data[38].title);
  await expect.poll(async () => (await catalogue.requests('/api/get_wallpaper?page=3')).length).toBe(1);
  const third = await catalogue.page('/api/get_wallpaper?page=3&per_page=45');
  // Past the boundary into the appended page.
  for (const next of [...second.data.slice(39), ...third.data.slice(0, 2)]) {
    await page.keyboard.press('ArrowRight');
    await expectCentred(page, next.title);
  }
  const covered = await feed();
  expect(covered.cells).toBeLessThanOrEqual(before.cells);
  expect(covered.images).toBeLessThanOrEqual(before.images);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('wallpaper-slider')).toHaveCount(0);
  await expect(tile).toBeInViewport();
  // The tile the slider was opened from has the focus back.
  await expect(tile).toBeFocused();
  const after = await feed();
  expect(Math.abs(after.offset - before.offset)).toBeLessThanOrEqual(1);
  expect(after.cells).toBeLessThanOrEqual(before.cells + 9);
  await page.screenshot({ path: test.info().outputPath('feed-after.png') });

  // The page the slider appended is in the grid, below where the user was.
  expect(after.height).toBeGreaterThan(before.height);
  const appended = page.getByRole('button', { name: third.data[10].title, exact: true }).first();
  for (let i = 0; i < 60 && !(await onScreen(appended)); i++) {
    await page.mouse.wheel(0, 300);
    await nextFrame(page);
  }
  await expect(appended).toBeInViewport();
  expect((await catalogue.requests('/api/get_wallpaper?page=3')).length).toBe(1);
});

test('opened from the top of the feed, the slider leaves the feed drawn as it was', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await waitForStill(page);
  const before = await feedState(page);
  await page.getByRole('button', { name: first.data[1].title, exact: true }).first().click();
  await expectCentred(page, first.data[1].title);
  for (const next of first.data.slice(2, 5)) {
    await page.keyboard.press('ArrowRight');
    await expectCentred(page, next.title);
  }
  const covered = await feedState(page);
  expect(covered.cells).toBeLessThanOrEqual(before.cells);
  expect(covered.images).toBeLessThanOrEqual(before.images);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: first.data[1].title, exact: true }).first()).toBeInViewport();
  expect((await feedState(page)).offset).toBe(0);
});
