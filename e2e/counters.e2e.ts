/*
 * Checks that one like the server leaves unanswered for ten minutes does not stop four later likes
 * from being counted. The wallpapers and the fault come from the catalogue, the likes go through
 * the feed's tiles, and the server's own counters, read before and after, decide the result.
 */
import { counters } from '../server/faultClient';
import { apiUrl, logLines, openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { likeFromFeed } from './support/viewer';

const firstPage = '/api/get_wallpaper?per_page=45';
const favorites = async (id: number) => (await counters(apiUrl(), id))!.total_favorites;

test('a favourite the server holds for ten minutes keeps no later one back', async ({ page, catalogue }) => {
  test.setTimeout(90_000);
  const first = await catalogue.page(firstPage);
  const [held, ...later] = [first.data[10], first.data[11], first.data[12], first.data[13], first.data[14]];
  // Read before any like is sent, because the poll below expects each of these numbers plus
  // exactly one: 7 must become 8, and 9 would fail too.
  const before = await Promise.all(later.map((w) => favorites(w.id)));
  // `times: 1` spends the delay on the first like posted, so the held wallpaper has to come first
  // in the loop below.
  await catalogue.fault({ path: '/api/favorite_wallpaper', method: 'POST', delayMs: 600_000, times: 1 });
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  for (const wallpaper of [held, ...later]) await likeFromFeed(page, wallpaper.title);

  // The outbox gives the held one up after its wait and sends the rest, each once.
  await expect.poll(() => Promise.all(later.map((w) => favorites(w.id))), { timeout: 40_000 }).toEqual(before.map((n) => n + 1));
  expect((await catalogue.requests('/api/favorite_wallpaper')).length).toBe(5);
  expect(await logLines(page)).toContainEqual(expect.stringMatching(/^Counter outbox: favorite \d+ not known to be delivered \(no answer within 20000 ms\), not sent again$/));
});
