import type { Page } from '@playwright/test';

export const appUrl = () => process.env.E2E_APP_URL!;
export const apiUrl = () => process.env.E2E_API_URL!;

/** Opens the app, optionally as if launched from a wallpaper link carrying these query keys. */
export async function openApp(page: Page, link?: Record<string, string>): Promise<void> {
  const query = link ? `?${new URLSearchParams(link).toString()}` : '';
  await page.goto(`${appUrl()}/${query}`);
}

/** A stored preference as the app wrote it (type-tagged text), or null. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`coravelle.pref.${k}`), key);
}

export function writePreference(page: Page, key: string, raw: string): Promise<void> {
  return page.evaluate(([k, v]) => window.localStorage.setItem(`coravelle.pref.${k}`, v), [key, raw] as const);
}

type Hooks = { deliverLink(uri: string): void; logLines(): string[] };

/** Delivers a link as if it arrived while the app runs (local link service). */
export function deliverLink(page: Page, uri: string): Promise<void> {
  return page.evaluate((u) => (window as unknown as { __coravelle: Hooks }).__coravelle.deliverLink(u), uri);
}

/** The app's debug log so far. */
export function logLines(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __coravelle: Hooks }).__coravelle.logLines());
}
