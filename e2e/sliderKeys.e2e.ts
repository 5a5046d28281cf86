import { openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectCentred } from './support/viewer';

// Arrow keys pressed about as fast as a person flicks through: the slider never stands still in between.
const keyGapMs = 450;

test('quick arrow keys: the title follows the centred picture, and the next page is asked for on the way', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: first.data[7].title, exact: true }).first().click();
  await expectCentred(page, first.data[7].title);

  // Leftwards from 7 the loop passes 0 and comes to the last ten of the 45 (44, 43, …).
  const seen: string[] = [];
  let pagedDuringKeys = false;
  const presses = 12;
  for (let i = 1; i <= presses; i++) {
    await page.keyboard.press('ArrowLeft');
    // A real pause: the pace of the keys is what is tested. On the fake clock the slide runs ahead of the renders.
    await page.waitForTimeout(keyGapMs);
    seen.push((await page.getByRole('heading').first().textContent()) ?? '');
    if (i < presses && (await catalogue.requests('/api/get_wallpaper?page=2')).length > 0) pagedDuringKeys = true;
  }
  const expected = Array.from({ length: presses }, (_, i) => first.data[(7 - (i + 1) + 45) % 45].title);
  // At each look the title is the picture the last key brought to the centre, or the one before it.
  seen.forEach((title, i) => expect([expected[i], expected[i - 1] ?? first.data[7].title]).toContain(title));
  expect(new Set(seen).size).toBeGreaterThanOrEqual(presses - 2);
  expect(pagedDuringKeys).toBe(true);

  // The buttons act on the wallpaper the title names.
  await expectCentred(page, expected[presses - 1]);
  await page.getByRole('button', { name: 'FAVORITE' }).click();
  await expect(page.getByText('Added to Favorites')).toBeVisible();
  await expect.poll(async () => (await catalogue.requests('/api/favorite_wallpaper')).map((r) => JSON.parse(r.body ?? '{}').wallpaper_id))
    .toEqual([String(first.data[(7 - presses + 45) % 45].id)]);
});
