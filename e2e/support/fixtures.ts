import { test as base, expect } from '@playwright/test';

import { clearFaults, clearRequests, injectFault, requests, type Fault } from '../../server/faultClient';
import { apiUrl } from './app';

type Catalogue = {
  /** Requests the catalogue server received since the test began, oldest first. */
  requests(pathPrefix?: string): Promise<{ method: string; path: string; body: string | null }[]>;
  fault(fault: Fault): Promise<void>;
  /** A list page as the app would receive it. */
  page(path: string): Promise<{ data: { id: number; title: string; url: string }[]; next_page_url: string | null }>;
};

export const test = base.extend<{ catalogue: Catalogue }>({
  catalogue: async ({}, use) => {
    const url = apiUrl();
    await clearFaults(url);
    await clearRequests(url);
    await use({
      requests: (prefix) => requests(url, prefix),
      fault: async (fault) => void (await injectFault(url, fault)),
      page: async (path) => {
        const response = await fetch(`${url}${path}`);
        return (await response.json()).wallpapers;
      },
    });
    await clearFaults(url);
  },
});

export { expect };
