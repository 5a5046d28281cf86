import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import { waitForStill } from './settle';

type AxeResult = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/** Runs axe-core on the page as it is now; fails on any violation, whatever its impact, content outside every landmark included. */
export async function expectNoViolations(page: Page, where: string): Promise<void> {
  // Contrast is judged on what settles, not on a fade-in caught half way.
  await waitForStill(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script tag: the page's Content-Security-Policy refuses inline scripts.
  if (!loaded) await page.evaluate(readFileSync(require.resolve('axe-core'), 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  expect(violations, `axe-core on ${where}`).toEqual([]);
}

/** What a screen reader would call the focused element; nothing while focus is on the page's body. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
  });
}

/** The focused element's role, as its markup gives it (a heading's tag counts as "heading"). */
export function focusedRole(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('role') ?? (/^H[1-6]$/.test(element.tagName) ? 'heading' : element.tagName.toLowerCase());
  });
}

/** Focus is on the screen's main heading, named `name`. */
export async function expectFocusOnHeading(page: Page, name: string): Promise<void> {
  await expect.poll(async () => `${await focusedRole(page)}: ${await focusedName(page)}`).toBe(`heading: ${name}`);
}

/** Presses Tab until the element named `name` has focus. */
export async function tabTo(page: Page, name: string, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedName(page), `Tab never reached "${name}"`).toBe(name);
}

/** Presses Shift+Tab until the element named `name` has focus. */
export async function shiftTabTo(page: Page, name: string, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Shift+Tab');
  }
  expect(await focusedName(page), `Shift+Tab never reached "${name}"`).toBe(name);
}

export async function expectFocusOn(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedName(page)).toBe(name);
}
