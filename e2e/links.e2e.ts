/*
 * Follows links that open a wallpaper, both those given at launch and those delivered while the
 * app runs. An accepted link stores the wallpaper's id and address, opens the single page over a
 * fresh home screen and leaves the flag cleared so that nothing opens twice. The tests check the
 * page together with those preferences, and for running links also the log. Others cover links
 * that must store nothing, and what becomes of dialogs and screens that were open when a link
 * came.
 */
import type { Locator } from '@playwright/test';

import { deliverLink, logLines, openApp, readPreference, writePreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { waitForStill } from './support/settle';

test('a launch link opens its wallpaper over a fresh home screen, which clears the flag', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[3];
  await openApp(page, { wallpaperId: String(wallpaper.id), wallpaperUrl: wallpaper.url, screen: 'fullimage' });
  await expect(page.getByTestId('fullimage')).toBeVisible({ timeout: 10_000 });
  expect(await readPreference(page, 'wallpaperId')).toBe(`s:${wallpaper.id}`);
  expect(await readPreference(page, 'wallpaperUrl')).toBe(`s:${wallpaper.url}`);
  // The id and address stay stored after the opening; only this flag goes to `b:0`, and the reload
  // below relies on that.
  expect(await readPreference(page, 'shouldViewWallpaper')).toBe('b:0');

  // Back on the home screen, a reload must not open the wallpaper again.
  await page.goto(process.env.E2E_APP_URL!);
  await waitForFeed(page, first.data[0].title);
  await expect(page.getByTestId('fullimage')).toHaveCount(0);
});

test('back from a wallpaper opened by a launch link, the address is the home\'s and a reload opens nothing', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[2];
  await openApp(page, { wallpaperId: String(wallpaper.id), wallpaperUrl: wallpaper.url, screen: 'fullimage' });
  await expect(page.getByTestId('fullimage')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await waitForFeed(page, first.data[0].title);
  // With the query gone from the address, the reload that follows has no link to hand over again.
  expect(new URL(page.url()).search).toBe('');
  await page.reload();
  await waitForFeed(page, first.data[0].title);
  // A count of zero is true at once, so the page is left to settle first; otherwise a wallpaper
  // that opened late would be missed.
  await waitForStill(page);
  await expect(page.getByTestId('fullimage')).toHaveCount(0);
});

test.describe('links that store nothing', () => {
  for (const [what, link] of [
    ['a javascript: address', { wallpaperId: '5', wallpaperUrl: 'javascript:alert(1)' }],
    ['an id that is not a number', { wallpaperId: '5;x', wallpaperUrl: 'https://cdn.example.com/a.jpg' }],
    ['plain http on another host', { wallpaperId: '5', wallpaperUrl: 'http://evil.example/a.jpg' }],
    ['a header smuggled after CR/LF', { wallpaperId: '5', wallpaperUrl: 'https://cdn.example.com/a.jpg\r\nSet-Cookie: a=b' }],
    ['empty credentials', { wallpaperId: '5', wallpaperUrl: 'https://:@cdn.example.com/a.jpg' }],
    ['no image address', { wallpaperId: '5' }],
  ] as const) {
    // Each row becomes a test of its own, so a failure names the kind of link and the other rows
    // still run.
    test(`a launch link with ${what}`, async ({ page, catalogue }) => {
      const first = await catalogue.page('/api/get_wallpaper?per_page=45');
      await openApp(page, link);
      await waitForFeed(page, first.data[0].title);
      for (const key of ['wallpaperId', 'wallpaperUrl']) expect(await readPreference(page, key)).toBeNull();
      // Accepts a missing flag as well as `b:0`; only a flag that asks for a wallpaper to be
      // opened is wrong.
      expect(await readPreference(page, 'shouldViewWallpaper')).not.toBe('b:1');
      await expect(page.getByTestId('fullimage')).toHaveCount(0);
    });
  }
});

test('running links: one without "screen" changes nothing, a complete one replaces every page', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[1];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // Leaving the first tab gives the test a marker: if the link replaced the pages, the heading
  // would no longer be Categories.
  await page.getByRole('tab', { name: 'Categories' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();

  // The address is encoded because an `&` or `?` inside it would otherwise be read as part of the
  // link's own query.
  const query = `wallpaperId=${wallpaper.id}&wallpaperUrl=${encodeURIComponent(wallpaper.url)}`;
  await deliverLink(page, `coravelle://open?${query}`);
  // Handled once logged: a link without "screen" goes no further.
  await expect.poll(async () => (await logLines(page)).some((line) => line.startsWith('Deep link parameters are:'))).toBe(true);
  await waitForStill(page);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  expect(await readPreference(page, 'wallpaperUrl')).toBeNull();

  // The same query with only `screen` added, so that parameter alone accounts for the different
  // outcome.
  await deliverLink(page, `coravelle://open?${query}&screen=fullimage`);
  await expect(page.getByTestId('fullimage')).toBeVisible();
  expect(await readPreference(page, 'wallpaperUrl')).toBe(`s:${wallpaper.url}`);
  expect(await readPreference(page, 'shouldViewWallpaper')).toBe('b:0');
  // `arrayContaining` needs both lines to be present but ignores their order and whatever else was
  // logged.
  expect(await logLines(page)).toEqual(expect.arrayContaining([`Path is: fullimage`, `wallpaper url is: ${wallpaper.url}`]));

  // Under the single page lies a fresh home screen on the Random feed, nothing else.
  await page.goBack();
  await waitForFeed(page, first.data[0].title);
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
});

test('a running link leaves nothing of the old pages: no dialog, sheet or crop screen', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[2];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // Unlocked, so SET opens its sheet on the single page.
  await writePreference(page, 'savedWallpaperIds', `l:${JSON.stringify([String(wallpaper.id)])}`);
  // The preference is written while the app runs; reloading makes it start with the wallpaper
  // already unlocked.
  await page.reload();
  await waitForFeed(page, first.data[0].title);

  const link = `coravelle://open?wallpaperId=${wallpaper.id}&wallpaperUrl=${encodeURIComponent(wallpaper.url)}&screen=fullimage`;
  // The order of these entries matters. The sort dialog is opened on the home screen, while the
  // other two start from SET on the single page, which the link of the round before has opened.
  const overlays: [string, () => Promise<void>, Locator][] = [
    ['the sort dialog', () => page.getByRole('button', { name: 'Filter by' }).click(), page.getByRole('dialog', { name: 'Filter by' })],
    ['the action sheet', () => page.getByRole('button', { name: 'SET' }).click(), page.getByText('Set as')],
    [
      'the crop screen',
      async () => {
        // The crop screen is reached through the action sheet, so this round has both behind it
        // when the link arrives.
        await page.getByRole('button', { name: 'SET' }).click();
        await page.getByRole('button', { name: 'Lock Screen' }).click();
      },
      page.getByText('Crop Image'),
    ],
  ];
  for (const [name, open, shown] of overlays) {
    await open();
    await expect(shown, name).toBeVisible();
    await deliverLink(page, link);
    await expect(shown, name).toHaveCount(0);
    // The same link is delivered in each round, so exactly one single page shows that the earlier
    // one was replaced; pages piling up would make two in the second round.
    await expect(page.getByTestId('fullimage'), name).toHaveCount(1);
    await expect(page.getByRole('dialog'), name).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath('after-links.png') });
});
