import { expect, type Page } from '@playwright/test';
import { nextFrame } from './settle';

/** Scrolls the visible list down by whole screens with the mouse wheel. */
export async function scrollDown(page: Page, screens = 1): Promise<void> {
  await page.mouse.move(195, 420);
  for (let i = 0; i < screens; i++) {
    await page.mouse.wheel(0, 800);
    await nextFrame(page);
  }
}

/** Scrolls until the list stops growing at its end (or `limit` screens). */
export async function scrollToEnd(page: Page, limit = 400): Promise<void> {
  await page.mouse.move(195, 420);
  for (let i = 0; i < limit; i++) {
    await page.mouse.wheel(0, 4000);
    await nextFrame(page);
  }
}

export async function waitForFeed(page: Page, firstTitle: string): Promise<void> {
  await expect(page.getByRole('button', { name: firstTitle, exact: true }).first()).toBeVisible({ timeout: 15_000 });
  // The splash picture stays over a new home, which takes no input, until its first thumbnail is drawn.
  await expect(page.getByTestId('splash')).toHaveCount(0);
}
