import { expect, type Page } from '@playwright/test';

type Simulator = {
  setCountdownSeconds(s: number): void;
  failNextLoads(n: number): void;
  reset(): void;
  calls(): { kind: string }[];
};

/** Drives the local ad simulator in the page. */
export function ads(page: Page) {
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
