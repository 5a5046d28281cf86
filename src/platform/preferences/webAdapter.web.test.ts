/*
 * Checks browser preferences against the real localStorage global: a second instance must read
 * back typed values that the first one wrote, as after a page reload.
 */
import { createPreferences } from './index.web';

test('browser preferences live in localStorage and read back typed in a new instance', async () => {
  localStorage.clear();
  const first = await createPreferences().open();
  await first.setTextList('savedWallpaperIds', ['7']);
  await first.setFlag('shouldViewWallpaper', true);
  expect(Object.keys(localStorage).length).toBeGreaterThan(0);
  const again = await createPreferences().open();
  expect(again.getTextList('savedWallpaperIds')).toEqual(['7']);
  expect(again.getFlag('shouldViewWallpaper')).toBe(true);
});
