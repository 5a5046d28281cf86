/*
 * Walks through the full-size slider as a user would: open the app, wait for the feed, tap a tile,
 * then page, download, set or like the wallpaper. Expected titles and ids come from the
 * catalogue's own first page of 45, so the tests hold for whatever the server serves. A locked
 * wallpaper has to pass through the rewarded ad first, which is why the ad's countdown or failures
 * are set before the button that needs them is pressed. Results are checked on screen, in the
 * stored preferences, in the recorded gallery and wallpaper calls, and in the server's counters
 * and request log.
 */
import { counters } from '../server/faultClient';
import { apiUrl, openApp, readPreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { nextFrame, passTime, waitForStill } from './support/settle';
import { ads, dragSlider, expectCentred, likeBurstMs, records, watchAd } from './support/viewer';

test('feed → tile 7 → unlock by a rewarded ad → download with the counter raised once', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[7];
  // Taken before the app does anything, because the later check is a difference: it must hold
  // whatever count the server already has.
  const before = await counters(apiUrl(), wallpaper.id);
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await ads(page).countdown(1);
  // The exact match keeps a title that is part of a longer one from matching. More than one button
  // can carry the title, so the feed's tile is taken with first(); once the slider is open, last()
  // picks the picture on top.
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await page.screenshot({ path: test.info().outputPath('slider.png') });

  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await watchAd(page);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ad.png') });
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Close ad' }).click();
  // Ids are stored as strings in a JSON list behind an "l:" prefix: id 12 alone is kept as
  // l:["12"].
  expect(await readPreference(page, 'savedWallpaperIds')).toBe(`l:${JSON.stringify([String(wallpaper.id)])}`);

  // The same button now saves directly, with no ad in between, because the wallpaper is unlocked.
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });
  // Polled, since the message on screen does not prove that the server has counted yet. Exactly
  // one more is expected, so a download counted twice fails here.
  await expect.poll(async () => (await counters(apiUrl(), wallpaper.id))!.total_downloads).toBe(before!.total_downloads + 1);
  const saved = await records<{ byteLength: number }>(page, 'gallery');
  expect(saved).toHaveLength(1);
  // A floor on the size, so that an empty file or a short error body does not pass for a picture.
  expect(saved[0].byteLength).toBeGreaterThan(10_000);

  // A third press must neither save nor start over: the gallery still holds the single record from
  // the second.
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByText('Already Downloaded')).toBeVisible();
  expect(await records(page, 'gallery')).toHaveLength(1);
});

test('a short drag that springs back is no page change: DOWNLOAD again says "Already Downloaded"', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[3];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await ads(page).countdown(1);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await watchAd(page);
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });

  await dragSlider(page, -40, 800);
  // The spring-back settles and the slider reports where it came to rest.
  await waitForStill(page);
  // Checked before pressing again: had the drag turned the page, DOWNLOAD would act on a neighbour
  // and the next message would prove nothing.
  await expectCentred(page, wallpaper.title);
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByText('Already Downloaded')).toBeVisible();
  expect(await records(page, 'gallery')).toHaveLength(1);
  // Both presses together made one request, so the repeated one was answered without the server.
  expect(await catalogue.requests('/api/download')).toHaveLength(1);
});

test('arrow keys move the slider only while nothing covers it', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // Neighbours in the feed, positions 5 and 6: a single ArrowRight that got through would centre
  // the second one.
  const [wallpaper, right] = [first.data[5], first.data[6]];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);

  // The single page over the slider.
  await page.getByRole('button', { name: wallpaper.title, exact: true }).last().click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
  // If these two presses reached the covered slider, it would stand at position 7 when the page is
  // left, and the check after goBack would fail.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.goBack();
  await expectCentred(page, wallpaper.title);

  // A dialog over it.
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'CANCEL' }).click();
  // A page turn still in motion could leave the old picture centred for a moment, so the check
  // waits until nothing moves.
  await waitForStill(page);
  await expectCentred(page, wallpaper.title);

  // The ad over it.
  await ads(page).countdown(30);
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await watchAd(page);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  // Right, left, right adds up to one step: leaked keys would go 5, 6, 5, 6 and show. An even pair
  // would cancel itself out and hide the leak.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeHidden();
  await waitForStill(page);
  await expectCentred(page, wallpaper.title);

  // Uncovered, the keys work again.
  await page.keyboard.press('ArrowRight');
  await expectCentred(page, right.title);
});

test('an ad closed early unlocks nothing; three failed loads say so once; an unlock survives a reload', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[2];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // Long enough that the ad can be closed before its reward is due.
  await ads(page).countdown(30);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);

  await page.getByRole('button', { name: 'SET' }).click();
  await watchAd(page);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeHidden();
  await waitForStill(page);
  // Null means that nothing was ever written under the key, which differs from the "l:[]" left
  // behind by a list that was emptied.
  expect(await readPreference(page, 'savedWallpaperIds')).toBeNull();
  // Being asked to watch an ad again shows that the wallpaper is still locked in the running app
  // too, not just in storage.
  await page.getByRole('button', { name: 'SET' }).click();
  await expect(page.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();

  await ads(page).failNextLoads(3);
  await page.getByRole('button', { name: 'SET' }).click();
  await watchAd(page);
  // Counting to exactly one, where a visibility check would not do: a message for each of the
  // three failures would give more than one.
  await expect(page.getByText('Ad failed to load. Please try again later.')).toHaveCount(1, { timeout: 10_000 });

  await ads(page).countdown(1);
  await page.getByRole('button', { name: 'SET' }).click();
  await watchAd(page);
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Close ad' }).click();

  // The reload throws away what the app held in memory, so if SET now opens the sheet without an
  // ad, the unlock was read back from storage.
  await page.reload();
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await page.getByRole('button', { name: 'SET' }).click();
  await expect(page.getByText('Set as')).toBeVisible();
  // The window is 390 wide, so 195 is its middle, and 100 from the top lies above the sheet.
  await page.mouse.click(195, 100); // outside the sheet: nothing happens
  await expect(page.getByText('Set as')).toBeHidden();
  expect(await records(page, 'wallpaper')).toEqual([]);

  // The single page knows the unlock too.
  await page.getByRole('button', { name: wallpaper.title, exact: true }).last().click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
  await page.getByRole('button', { name: 'SET' }).click();
  await expect(page.getByText('Set as')).toBeVisible();
});

test('SET → Lock Screen → crop hands a JPEG in the screen proportions with code 2', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[0];
  await openApp(page);
  await waitForFeed(page, wallpaper.title);
  await ads(page).countdown(0);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await page.getByRole('button', { name: 'SET' }).click();
  await watchAd(page);
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  // The unlock has already been confirmed on screen, so a close button that cannot be clicked does
  // not fail the test.
  await page.getByRole('button', { name: 'Close ad' }).click().catch(() => undefined);

  await page.getByRole('button', { name: 'SET' }).click();
  await page.getByText('Lock Screen', { exact: true }).click();
  await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('crop.png') });
  // Leaving the crop screen sets nothing.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Crop Image')).toBeHidden();
  // Kept empty up to here, so that the single record expected after Done can only come from the
  // second visit to the crop screen.
  expect(await records(page, 'wallpaper')).toEqual([]);

  await page.getByRole('button', { name: 'SET' }).click();
  await page.getByText('Lock Screen', { exact: true }).click();
  await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await records(page, 'wallpaper')).length, { timeout: 15_000 }).toBe(1);
  const [call] = await records<{ uri: string; target: number; width: number; height: number }>(page, 'wallpaper');
  expect(call.target).toBe(2);
  // The whole screen's, as the fitted download's: the window (390 × 844 here) can be smaller.
  const screen = await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }));
  // Guards the next check: if screen and window were the same size, the ratio could not tell which
  // of them the crop had used.
  expect(screen).not.toEqual({ width: 390, height: 844 });
  // Two digits allow a difference below 0.005, which leaves room for rounding to whole pixels. The
  // window's own ratio would be 390 / 844, about 0.462.
  expect(call.width / call.height).toBeCloseTo(screen.width / screen.height, 2);
  const mime = await page.evaluate(async (uri) => (await (await fetch(uri)).blob()).type, call.uri);
  expect(mime).toBe('image/jpeg');
});

test('liking and unliking keep both stored lists in step with the server counter', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[4];
  const before = (await counters(apiUrl(), wallpaper.id))!.total_favorites;
  // Installed before the app loads, so that the timers the app starts run on the clock the test
  // controls.
  await page.clock.install();
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);

  await page.getByRole('button', { name: 'FAVORITE' }).click();
  await expect(page.getByText('Added to Favorites')).toBeVisible();
  // Two parallel lists, one of urls and one of ids: a like must add to both, and the unlike below
  // must take from both.
  expect(await readPreference(page, 'simpleWallpapers')).toBe(`l:${JSON.stringify([wallpaper.url])}`);
  expect(await readPreference(page, 'simpleWallpapersIds')).toBe(`l:${JSON.stringify([String(wallpaper.id)])}`);
  await expect.poll(async () => (await counters(apiUrl(), wallpaper.id))!.total_favorites).toBe(before + 1);

  // Keeps the second press apart from the first by likeBurstMs, so that it stands as an unlike of
  // its own.
  await passTime(page, likeBurstMs);
  await page.getByRole('button', { name: 'FAVORITE' }).click();
  await expect(page.getByText('Removed from Favorites')).toBeVisible();
  expect(await readPreference(page, 'simpleWallpapers')).toBe('l:[]');
  expect(await readPreference(page, 'simpleWallpapersIds')).toBe('l:[]');
  // Back to the starting count: one up for the like, one down for the unlike.
  await expect.poll(async () => (await counters(apiUrl(), wallpaper.id))!.total_favorites).toBe(before);
});

test.describe('slider paging', () => {
  test('opening near the end of a list with a next page fetches it at once', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    await openApp(page);
    await waitForFeed(page, first.data[0].title);
    // Near the end of the first page, short of the bottom edge that would page the feed itself.
    const tile = page.getByRole('button', { name: first.data[40].title, exact: true }).first();
    // Wheel events go to whatever lies under the pointer, so it is first put over the list.
    await page.mouse.move(195, 420);
    // Small steps that stop as soon as the tile shows, at most 40 × 200 = 8000 pixels. Larger ones
    // could overshoot to the bottom edge, where the feed asks for the next page itself.
    for (let i = 0; i < 40 && !(await tile.isVisible().catch(() => false)); i++) await page.mouse.wheel(0, 200);
    await page.mouse.wheel(0, 100);
    // Without this, the request counted after the tap might be the feed's and not the slider's.
    expect(await catalogue.requests('/api/get_wallpaper?page=2')).toHaveLength(0);
    await tile.click();
    await expectCentred(page, first.data[40].title);
    await expect.poll(async () => (await catalogue.requests('/api/get_wallpaper?page=2')).length).toBe(1);
  });

  test('opening at 0 of 90 fetches nothing until the slider nears the end, and it loops', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    await openApp(page);
    await waitForFeed(page, first.data[0].title);
    // Scroll just until the feed has its second page, then back to the top.
    await page.mouse.move(195, 420);
    // The wait starts before the scrolling, because a response that arrived earlier would be
    // missed.
    const secondPage = page.waitForResponse((response) => new URL(response.url()).searchParams.get('page') === '2');
    // Stops at the first request for page 2, since scrolling on could bring in page 3. The frame
    // between steps lets the app react before the log is read again.
    for (let i = 0; i < 60 && (await catalogue.requests('/api/get_wallpaper?page=2')).length === 0; i++) {
      await page.mouse.wheel(0, 600);
      await nextFrame(page);
    }
    await secondPage;
    await waitForStill(page);
    await page.mouse.wheel(0, -100_000);
    expect(await catalogue.requests('/api/get_wallpaper?page=3')).toHaveLength(0);
    await page.getByRole('button', { name: first.data[0].title, exact: true }).first().click();
    await expectCentred(page, first.data[0].title);
    await waitForStill(page);
    expect(await catalogue.requests('/api/get_wallpaper?page=3')).toHaveLength(0);

    // Backwards from the first comes the last (position 89), which is within ten of the end.
    const second = await catalogue.page('/api/get_wallpaper?page=2&per_page=45');
    await page.keyboard.press('ArrowLeft');
    // The second page starts at position 45, so its item 44 is position 45 + 44 = 89, the last of
    // the 90 loaded.
    await expectCentred(page, second.data[44].title);
    await expect.poll(async () => (await catalogue.requests('/api/get_wallpaper?page=3')).length).toBe(1);
  });
});
