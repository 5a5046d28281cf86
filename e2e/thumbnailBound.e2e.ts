import { openApp } from './support/app';
import { expect, test } from './support/fixtures';

test('a thumbnail larger than 300 × 600 is kept in the grid at most that size', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // The catalogue's thumbnails are exactly the bound; here every one is served as the 1080 × 2400 picture.
  const large = await (await fetch(first.data[0].url)).arrayBuffer();
  await page.route('**/storage/thumbnails/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from(large), headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await openApp(page);
  const tile = page.getByRole('button', { name: first.data[0].title, exact: true }).first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  const picture = tile.locator('canvas');
  await expect(picture).toHaveCount(1);
  const size = await picture.evaluate((canvas) => ({ width: (canvas as HTMLCanvasElement).width, height: (canvas as HTMLCanvasElement).height }));
  // Aspect kept: 1080 × 2400 fits 300 × 600 at 270 × 600.
  expect(size).toEqual({ width: 270, height: 600 });
  // The full-size decode is let go: no picture element of the thumbnail is left in the tile.
  await expect(tile.locator('img[src*="/storage/thumbnails/"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('large-thumbnails.png') });
});
