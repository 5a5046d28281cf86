import { expect, type Page } from '@playwright/test';

import { timedDrag } from '../../scripts/lib/timedDrag';

type Simulator = {
  setCountdownSeconds(s: number): void;
  failNextLoads(n: number): void;
  reset(): void;
  calls(): { kind: string }[];
};

/** Drives the local ad simulator in the page. */
export function ads(page: Page) {
  // The callback travels as source text and is rebuilt inside the page, so it cannot close over
  // test variables; its one number goes in through `arg`.
  const run = <T>(fn: (s: Simulator, arg: number) => T, arg = 0) =>
    page.evaluate(
      ([source, value]) => {
        const simulator = (window as unknown as { __coravelle: { adSimulator: Simulator } }).__coravelle.adSimulator;
        return new Function('s', 'v', `return (${source})(s, v)`)(simulator, value);
      },
      [fn.toString(), arg] as const,
    );
  return {
    countdown: (seconds: number) => run((s, v) => s.setCountdownSeconds(v), seconds),
    failNextLoads: (n: number) => run((s, v) => s.failNextLoads(v), n),
  };
}

export function records<T>(page: Page, key: string): Promise<T[]> {
  // A missing store or key reads as an empty list.
  return page.evaluate((k) => ((window as unknown as { __coravelleRecords?: Record<string, unknown[]> }).__coravelleRecords?.[k] ?? []) as T[], key);
}

/** The slider's title line for the centred wallpaper. */
export async function expectCentred(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

export async function watchAd(page: Page): Promise<void> {
  await expect(page.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeVisible();
  await page.getByRole('button', { name: 'WATCH AD' }).click();
}

/**
 * A mouse drag with its own event timestamps, so a loaded machine cannot turn it into a
 * flick or a standstill: `dx` pixels over `ms` milliseconds from the slider's centre.
 */
export async function dragSlider(page: Page, dx: number, ms: number): Promise<void> {
  const box = await page.getByTestId('wallpaper-slider').boundingBox();
  if (!box) throw new Error('The slider is not on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await timedDrag(cdp, { x, y, dx, ms, steps: 10, holdMs: 50 });
  await cdp.detach();
}

/** The heart takes no tap while its burst after a like plays (1 s): `passTime(page, likeBurstMs)` ends it. */
export const likeBurstMs = 1_000;

/** From the feed: opens the wallpaper in the slider and likes it; the slider stays open. */
export async function likeInSlider(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expectCentred(page, title);
  await page.getByRole('button', { name: 'FAVORITE' }).click();
  await expect(page.getByText('Added to Favorites')).toBeVisible();
}

/** From the feed: likes the wallpaper in the slider and closes it again. */
export async function likeFromFeed(page: Page, title: string): Promise<void> {
  await likeInSlider(page, title);
  await page.getByRole('button', { name: 'Close' }).click();
}
