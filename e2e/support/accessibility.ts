import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

type AxeResult = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/**
 * Runs axe-core on the page as it is now; fails on any critical or serious violation, and with
 * `landmarks` also on content left outside every landmark (a moderate finding otherwise).
 */
export async function expectNoSeriousViolations(page: Page, where: string, { landmarks = false } = {}): Promise<void> {
  // Contrast is judged on what settles, not on a fade-in caught half way.
  await page.waitForTimeout(400);
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script tag: the page's Content-Security-Policy refuses inline scripts.
  if (!loaded) await page.evaluate(readFileSync(require.resolve('axe-core'), 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  const serious = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious' || (landmarks && v.id === 'region'));
  expect(serious, `axe-core on ${where}`).toEqual([]);
}

/** What a screen reader would call the focused element. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return (element?.getAttribute('aria-label') ?? element?.innerText ?? '').trim();
  });
}

/** Presses Tab until the element named `name` has focus. */
export async function tabTo(page: Page, name: string, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedName(page), `Tab never reached "${name}"`).toBe(name);
}

export async function expectFocusOn(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedName(page)).toBe(name);
}
