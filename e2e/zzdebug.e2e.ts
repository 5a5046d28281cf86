/*
 * Prints how keyboard focus travels while the keys open a tile, page, go through the menu and
 * reach About App. Listeners inside the page collect the moves in an array on window, which is
 * read back and printed at the end; nothing is asserted.
 */
import { openApp } from './support/app';
import { focusedName, tabTo } from './support/accessibility';
import { waitForFeed } from './support/feed';
import { test } from './support/fixtures';

test('debug', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await page.evaluate(() => {
    const log: string[] = ((window as any).__focusLog = []);
    const t0 = performance.now();
    const name = (e: any) => (e === document.body ? 'BODY' : e?.getAttribute?.('aria-label') ?? e?.tagName + ':' + (e?.innerText ?? '').slice(0, 20));
    // Slicing from 2 drops the "Error" heading and this listener's own frame, leaving up to four
    // callers that moved the focus.
    document.addEventListener('focusin', (e) => log.push(`${Math.round(performance.now() - t0)} in ${name(e.target)} ${new Error().stack?.split('\n').slice(2, 6).join('|')}`), true);
    document.addEventListener('focusout', (e) => log.push(`${Math.round(performance.now() - t0)} out ${name(e.target)} -> ${name((e as FocusEvent).relatedTarget)}`), true);
  });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Open navigation menu');
  await page.keyboard.press('Enter');
  await tabTo(page, 'About App');
  await page.keyboard.press('Enter');
  // Ten samples 100 ms apart show focus that moves late, after the page has opened.
  for (let i = 0; i < 10; i++) {
    console.log(i, await focusedName(page));
    await page.waitForTimeout(100);
  }
  console.log((await page.evaluate(() => (window as any).__focusLog)).join('\n'));
});
