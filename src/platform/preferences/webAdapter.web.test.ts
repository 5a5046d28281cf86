/*
 * Runs the browser preferences against the environment's localStorage. One test writes through one
 * instance and reads through another; the second plays a foreign tab by changing storage directly
 * and sending the event itself.
 */
import { createPreferences } from './index.web';

test('browser preferences live in localStorage and read back typed in a new instance', async () => {
  localStorage.clear();
  const first = await createPreferences().open();
  await first.setTextList('savedWallpaperIds', ['7']);
  await first.setFlag('shouldViewWallpaper', true);
  // Shows the writes reached localStorage, not just the first instance's memory.
  expect(Object.keys(localStorage).length).toBeGreaterThan(0);
  const again = await createPreferences().open();
  expect(again.getTextList('savedWallpaperIds')).toEqual(['7']);
  expect(again.getFlag('shouldViewWallpaper')).toBe(true);
});

test("another tab's write reaches an open store through the storage event", async () => {
  localStorage.clear();
  const store = await createPreferences().open();
  const heard: string[] = [];
  store.onChange((key) => heard.push(key));
  // Nothing is loaded yet, so the list read later must have come in through the event.
  expect(store.getTextList('simpleWallpapers')).toBeUndefined();
  // What the other tab's write looks like from here: the value in storage, then the event.
  localStorage.setItem('coravelle.pref.simpleWallpapers', 'l:["https://img.test/b.jpg"]');
  // A browser sends this event only to other pages, never to the one that wrote, so it is
  // dispatched by hand.
  window.dispatchEvent(new StorageEvent('storage', { key: 'coravelle.pref.simpleWallpapers', storageArea: localStorage }));
  // Gives asynchronous handling a turn to finish before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(heard).toEqual(['simpleWallpapers']);
  expect(store.getTextList('simpleWallpapers')).toEqual(['https://img.test/b.jpg']);
  // Keys that are not ours are not heard.
  window.dispatchEvent(new StorageEvent('storage', { key: 'other', storageArea: localStorage }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(heard).toEqual(['simpleWallpapers']);
});
