/*
 * Checks browsing from both sides: what the page shows, and which requests the catalogue logged
 * for it. Each test looks up the expected data first, opens the app, waits for a known title, and
 * then acts through tabs, buttons and scrolling. Faults are set before the app opens, so that they
 * are in place when the matching request comes. Exact request counts matter as much as the visible
 * result, since a duplicate request would not show on screen.
 */
import { openApp } from './support/app';
import { scrollDown, waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { waitForStill } from './support/settle';

const paths = async (catalogue: { requests(prefix?: string): Promise<{ method: string; path: string; body: string | null }[]> }, prefix: string) =>
  (await catalogue.requests(prefix)).map((r) => r.path);

test('the feed pages on at the bottom once per arrival and stops for good on the last page', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await catalogue.fault({ path: '/api/get_wallpaper?page=2', delayMs: 1500, times: 1 });
  await openApp(page);
  await waitForFeed(page, first.data[0].title);

  // Hammer the bottom edge while the second page is slow: one request only.
  const secondPage = page.waitForResponse((response) => new URL(response.url()).searchParams.get('page') === '2');
  // The response wait is registered before this scroll, so the answer cannot slip past it. The
  // delay of 1.5 s leaves time for repeated arrivals at the bottom while page 2 is still pending.
  await scrollDown(page, 30);
  await secondPage;
  await waitForStill(page);
  // The app adds its page size to the server's link: /api/get_wallpaper?page=2 becomes
  // /api/get_wallpaper?page=2&per_page=45. The catalogue must hold at least two pages, or
  // next_page_url is null and this throws.
  const next = `${new URL(first.next_page_url!).pathname}${new URL(first.next_page_url!).search}&per_page=45`;
  expect((await paths(catalogue, '/api/get_wallpaper')).filter((p) => p === next)).toHaveLength(1);

  // Walk to the very end: every page once, in order, then no spinner.
  const pageNumbers = async () =>
    (await paths(catalogue, '/api/get_wallpaper')).map((p) => new URL(p, 'http://x').searchParams.get('page'));
  // Each poll scrolls further, then compares the whole log. The first request has no page
  // parameter and gives null, so with 4 pages the goal is [null, '2', '3', '4']. A repeated or
  // skipped page can never match again and ends in the timeout.
  await expect
    .poll(async () => {
      await scrollDown(page, 3);
      return pageNumbers();
    }, { timeout: 40_000, intervals: [100] })
    .toEqual([null, ...Array.from({ length: first.last_page - 1 }, (_, i) => String(i + 2))]);
  await expect(page.getByLabel('Loading more wallpapers')).toHaveCount(0);
  await scrollDown(page, 10);
  // Ten more scrolls at the end must add nothing: one request per page is still the total.
  expect(await paths(catalogue, '/api/get_wallpaper')).toHaveLength(first.last_page);
});

test.describe('sort orders', () => {
  for (const [label, path] of [
    ['Popular', '/api/most_favorite'],
    ['Newest', '/api/recent_wallpaper'],
    ['Most Downloaded', '/api/most_download'],
  ] as const) {
    test(`${label} requests its list and pages on in that order`, async ({ page, catalogue }) => {
      const first = await catalogue.page(`${path}?per_page=45`);
      const random = await catalogue.page('/api/get_wallpaper?per_page=45');
      await openApp(page);
      await waitForFeed(page, random.data[0].title);
      await page.getByRole('button', { name: 'Filter by' }).click();
      await expect(page.getByText('Filter by', { exact: true })).toBeVisible();
      await page.getByRole('radio', { name: label }).click();
      await waitForFeed(page, first.data[0].title);
      await scrollDown(page, 30);
      // Only the first two paths are compared, because 30 scrolls may already have loaded more
      // pages.
      await expect.poll(async () => (await paths(catalogue, path)).slice(0, 2)).toEqual([
        `${path}?per_page=45`,
        `${path}?page=2&per_page=45`,
      ]);
      // Without the first request the numbers must run on from 2: index 0 is page 2, index 1 is
      // page 3. A gap or a repeat breaks the match.
      const pages = (await paths(catalogue, path)).slice(1).map((p) => Number(new URL(p, 'http://x').searchParams.get('page')));
      expect(pages).toEqual(pages.map((_, i) => i + 2));
    });
  }
});

test('categories are requested once however often the tab is chosen', async ({ page, catalogue }) => {
  const random = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, random.data[0].title);
  await page.getByRole('tab', { name: 'Categories' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('tab', { name: 'Wallpapers' }).click();
  await page.getByRole('tab', { name: 'Categories' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // Settling first gives a repeated request time to reach the log before the count.
  await waitForStill(page);
  expect(await paths(catalogue, '/api/get_category')).toEqual(['/api/get_category']);
});

test('a collection opens its wallpapers and sends its name on further pages', async ({ page, catalogue }) => {
  const random = await catalogue.page('/api/get_wallpaper?per_page=45');
  // A collection long enough to have a second page.
  const collections = await (await fetch(`${process.env.E2E_API_URL}/api/get_collection?_probe=1`)).json();
  let name = '';
  for (const { name: candidate } of collections.collection as { name: string }[]) {
    // Asks for candidates in turn until one has a further page. The body check below expects the
    // chosen name in every logged request, so it holds only if these probes for other names stay
    // out of the log.
    const answer = await fetch(`${process.env.E2E_API_URL}/api/collection_wallpaper?per_page=45&_probe=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ collection: candidate }),
    });
    if ((await answer.json()).wallpapers.next_page_url) {
      name = candidate;
      break;
    }
  }
  expect(name).not.toBe('');
  await openApp(page);
  await waitForFeed(page, random.data[0].title);
  await page.getByRole('tab', { name: 'Collections' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await scrollDown(page, 30);
  await expect.poll(async () => (await catalogue.requests('/api/collection_wallpaper')).length).toBeGreaterThanOrEqual(2);
  const sent = await catalogue.requests('/api/collection_wallpaper');
  expect(sent.map((r) => r.body)).toEqual(sent.map(() => JSON.stringify({ collection: name })));
  expect(sent[1].path).toMatch(/\?page=2&search=.*&per_page=45$/);
});

test('a search reaches the server as one value, and closing it reloads Random', async ({ page, catalogue }) => {
  const random = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, random.data[0].title);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Search Wallpapers');
  await field.fill('blue & green #1');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'blue & green #1' })).toBeVisible();
  // Unencoded, the & would start another parameter and the # would cut off the rest of the query,
  // so the server would see only part of the text.
  await expect.poll(() => paths(catalogue, '/api/search_wallpaper')).toEqual([
    '/api/search_wallpaper?per_page=45&search=blue%20%26%20green%20%231',
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  // One request came from opening the app, the second from closing the search.
  await expect.poll(async () => (await paths(catalogue, '/api/get_wallpaper')).length).toBe(2);
  await waitForFeed(page, random.data[0].title);
});

test.describe('faults', () => {
  test('a failed first page shows the message and the error state, and Retry loads the feed', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    // The fault applies once, so the request made by Retry gets a normal answer.
    await catalogue.fault({ path: '/api/get_wallpaper', status: 500, times: 1 });
    await openApp(page);
    await expect(page.getByText('Some error occurred')).toBeVisible();
    await expect(page.getByText('Wallpapers could not be loaded')).toBeVisible();
    await expect(page.getByText('No wallpapers for now')).toBeHidden();
    await page.getByRole('button', { name: 'Retry' }).click();
    await waitForFeed(page, first.data[0].title);
    await expect(page.getByRole('tab', { name: 'Wallpapers' })).toBeVisible();
  });

  test('a failed further page keeps the list and is retried at the next bottom edge', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    await catalogue.fault({ path: '/api/get_wallpaper?page=2', status: 500, times: 1 });
    await openApp(page);
    await waitForFeed(page, first.data[0].title);
    // Starts watching before the scroll and is awaited after it, so a message that shows only
    // briefly is not missed.
    const toast = expect(page.getByText('Some error occurred')).toBeVisible();
    await scrollDown(page, 30);
    await toast;
    // Index 44 is the last of the first page's 45 wallpapers, so the loaded list survived the
    // failure.
    await expect(page.getByRole('button', { name: first.data[44].title, exact: true }).first()).toBeVisible();
    await scrollDown(page, 2);
    // Moves away from the bottom so that the next scroll down arrives there anew, which triggers
    // the second request for page 2.
    await page.mouse.wheel(0, -600);
    await scrollDown(page, 10);
    await expect.poll(async () => (await paths(catalogue, '/api/get_wallpaper?page=2')).length).toBe(2);
  });

  test('a first page that takes 16 seconds is given up after 15', async ({ page, catalogue }) => {
    test.setTimeout(60_000);
    await catalogue.fault({ path: '/api/get_wallpaper', delayMs: 16_000, times: 1 });
    await openApp(page);
    // Polls every 50 ms so that the clock starts close to the request itself, leaving out the time
    // the app takes to open.
    await expect.poll(() => paths(catalogue, '/api/get_wallpaper'), { intervals: [50] }).toHaveLength(1);
    const asked = Date.now();
    await expect(page.getByText('Some error occurred')).toBeVisible({ timeout: 20_000 });
    const waited = Date.now() - asked;
    // Given up at 15 s, before the server's answer at 16 s.
    expect(waited).toBeGreaterThan(14_000);
    // Measured from just after the request, a 15 s limit gives slightly under or about 15,000 ms.
    // An app that waited for the server would reach about 16,000 and fail here.
    expect(waited).toBeLessThan(15_900);
  });
});
