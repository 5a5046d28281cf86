import { test as base, expect } from '@playwright/test';

import { clearFaults, clearRequests, injectFault, requests, type Fault } from '../../server/faultClient';
import { apiUrl } from './app';

const probe = '_probe=1';

type Catalogue = {
  /** Requests the catalogue server received since the test began, oldest first. */
  requests(pathPrefix?: string): Promise<{ method: string; path: string; body: string | null }[]>;
  fault(fault: Fault): Promise<void>;
  /** A list page as the app would receive it. */
  page(path: string): Promise<{
    data: { id: number; title: string; url: string }[];
    next_page_url: string | null;
    last_page: number;
  }>;
};

/**
 * Answers a first launch's questions before the app starts: ads consent given and the notification
 * reason seen, as on a phone used before. Tests of those questions start as a fresh install instead.
 */
function answerFirstLaunch() {
  const answered: Record<string, string> = {
    'coravelle.pref.localAdConsent': 's:consent',
    'coravelle.pref.notificationPermissionAsked': 'b:1',
  };
  for (const [key, value] of Object.entries(answered)) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
}

export const test = base.extend<{ catalogue: Catalogue; freshInstall: boolean }>({
  freshInstall: [false, { option: true }],
  page: async ({ page, freshInstall }, use) => {
    if (!freshInstall) await page.addInitScript(answerFirstLaunch);
    await use(page);
  },
  catalogue: async ({}, use) => {
    const url = apiUrl();
    await clearFaults(url);
    await clearRequests(url);
    await use({
      // The test's own reads carry a marker so they never count as the app's requests.
      requests: async (prefix) => (await requests(url, prefix)).filter((r) => !r.path.includes(probe)),
      fault: async (fault) => void (await injectFault(url, fault)),
      page: async (path) => {
        const response = await fetch(`${url}${path}${path.includes('?') ? '&' : '?'}${probe}`);
        return (await response.json()).wallpapers;
      },
    });
    await clearFaults(url);
  },
});

export { expect };
