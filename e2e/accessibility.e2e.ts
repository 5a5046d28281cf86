/*
 * Drives the app in a browser and checks its accessibility in two ways: axe-core scans screens and
 * dialogs as they are reached, and keyboard-only walks check where focus lands after the steps.
 * The tests take wallpaper titles from the catalogue's first page and wait for the feed before
 * acting. Within a test the steps form one session, in which an unlock, an open page or the
 * focused control carries over to the next step, so they cannot be reordered freely. The last test
 * measures layout in a narrow window instead.
 */
import { openApp, readPreference } from './support/app';
import { expectFocusOn, expectFocusOnHeading, expectNoViolations, focusedName, shiftTabTo, tabTo } from './support/accessibility';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { ads, expectCentred, records } from './support/viewer';
import { waitForStill } from './support/settle';

// The pointer does the walking here, because this test is about the scans. A visibility check
// comes before a scan so that it examines the new screen and not the one being left.
test('axe-core finds nothing critical or serious on the screens and dialogs of the typical path', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[3];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await expectNoViolations(page, 'the feed');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await expectNoViolations(page, 'the drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();

  await page.getByRole('button', { name: 'Filter by' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Filter by' })).toBeVisible();
  await expectNoViolations(page, 'the sort dialog');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Categories' }).click();
  await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
  await expectNoViolations(page, 'the categories');
  await page.getByRole('tab', { name: 'Wallpapers' }).click();
  // The tile clicked below belongs to this tab, so the feed has to be back first.
  await waitForFeed(page, first.data[0].title);

  await ads(page).countdown(0);
  // The exact name keeps longer titles that contain this one from matching, and `first()` is
  // needed because Playwright refuses to click a locator that matches several elements.
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await expectNoViolations(page, 'the slider');

  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await expect(page.getByRole('button', { name: 'WATCH AD' })).toBeVisible();
  await expectNoViolations(page, 'the watch-ad dialog');
  await page.getByRole('button', { name: 'WATCH AD' }).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await expectNoViolations(page, 'the ad');
  await page.getByRole('button', { name: 'Close ad' }).click();

  // The ad just watched has unlocked the wallpaper, so SET leads straight to the sheet. On a
  // locked wallpaper it offers the ad first, as the crop test below shows.
  await page.getByRole('button', { name: 'SET' }).click();
  await expect(page.getByRole('dialog', { name: 'Set as' })).toBeVisible();
  await expectNoViolations(page, 'the Set as sheet');
  await page.getByRole('button', { name: 'Lock Screen' }).click();
  await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
  await expectNoViolations(page, 'the crop screen');
  // Escape goes back to the slider, whose picture the next step clicks.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Crop Image')).toBeHidden();

  // A tile of the feed opens the slider, as above, while the slider's own picture opens the single
  // page. The last match in document order is the one wanted here.
  await page.getByRole('button', { name: wallpaper.title, exact: true }).last().click();
  await expect(page.getByTestId('fullimage')).toBeVisible();
  await expectNoViolations(page, 'the single page');
});

// Enter acts on whatever holds focus, so a focus check here is also the precondition of the next
// key press. Removing a step shifts the target of those after it.
test('keyboard alone: open, unlock, download, favourite, set, and every dialog closes with Escape back to its opener', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[0];
  await openApp(page);
  await waitForFeed(page, wallpaper.title);
  await ads(page).countdown(0);

  // The skip link comes first and lands on the current tab.
  await page.keyboard.press('Tab');
  // This compares a single reading of the focus, without retrying.
  expect(await focusedName(page)).toBe('Skip to bottom navigation');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Wallpapers');

  await tabTo(page, 'Open navigation menu');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await expectFocusOn(page, 'Login');
  // Login is the drawer's first stop, so one step back wraps round to its last entry: focus stays
  // inside the dialog.
  await page.keyboard.press('Shift+Tab');
  // The last entry: the consent form's "Privacy choices", always offered by the local stand-in.
  expect(await focusedName(page)).toBe('Privacy choices');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  await expectFocusOn(page, 'Open navigation menu');

  await tabTo(page, 'Filter by');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Random');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, 'Popular');
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'Filter by');

  await tabTo(page, wallpaper.title);
  await page.keyboard.press('Enter');
  await expectCentred(page, wallpaper.title);

  // The wallpaper is still locked, so DOWNLOAD opens the watch-ad dialog, with focus starting on
  // CANCEL.
  await tabTo(page, 'DOWNLOAD');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'CANCEL');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'WATCH AD' })).toBeHidden();
  await expectFocusOn(page, 'DOWNLOAD');

  // Focus is back on DOWNLOAD, so Enter opens the same dialog again, this time to go through with
  // the ad.
  await page.keyboard.press('Enter');
  await tabTo(page, 'WATCH AD');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  // The unlock has to be reported before Escape closes the ad, since the stored id is read
  // straight afterwards.
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeHidden();
  // The list is stored as text, "l:" followed by a JSON array of string ids: for id 7 it is
  // l:["7"]. The exact match also proves that no other wallpaper was unlocked.
  expect(await readPreference(page, 'savedWallpaperIds')).toBe(`l:${JSON.stringify([String(wallpaper.id)])}`);
  await expectFocusOn(page, 'DOWNLOAD');

  // The same button now downloads instead of offering the ad.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wallpaper downloaded')).toBeVisible({ timeout: 15_000 });
  // DOWNLOAD was pressed three times, but the first two presses only opened the dialog, so one
  // picture is in the gallery.
  expect(await records(page, 'gallery')).toHaveLength(1);

  await tabTo(page, 'FAVORITE');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Added to Favorites')).toBeVisible();
  await expect(page.getByRole('button', { name: 'FAVORITE' })).toHaveAttribute('aria-pressed', 'true');

  await tabTo(page, 'SET');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Set as' })).toBeVisible();
  // The first opening checks that Escape gives focus back to SET; the second, from that same
  // focus, goes on to the crop.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Set as' })).toBeHidden();
  await expectFocusOn(page, 'SET');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Home Screen');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
  await expectFocusOn(page, 'Back');
  await tabTo(page, 'Done');
  await page.keyboard.press('Enter');
  // No message is awaited after Done, so the records are read repeatedly until the new wallpaper
  // appears.
  await expect.poll(() => records(page, 'wallpaper')).toHaveLength(1);
  // The sheet that led to the crop screen has closed, so focus goes past it to the button that
  // opened the sheet.
  await expectFocusOn(page, 'SET');

  // Escape leaves the slider for the grid, with focus on the tile it was opened from.
  await page.keyboard.press('Escape');
  await waitForFeed(page, wallpaper.title);
  await expectFocusOn(page, wallpaper.title);
});

// Covers the screens that the typical path above does not visit. Pages opened on top of the home
// are left with Back, because the tabs and the menu button are needed again.
test('axe-core finds nothing critical or serious on the other screens: collections, search, about, contact, sign-in', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('tab', { name: 'Collections' }).click();
  await expect(page.getByTestId('collection-grid')).toBeVisible();
  await expectNoViolations(page, 'the collections');

  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Nature' }).click();
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
  await expectNoViolations(page, 'a category search');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Wallpapers' }).click();
  // Without `exact`, Playwright matches a name by substring and ignores case, so other buttons
  // with "search" in their names would match too.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search Wallpapers' })).toBeVisible();
  await expectNoViolations(page, 'the search field');

  // Pairs of a drawer entry and a text that proves its page has opened. A change to the text shown
  // on either page has to be made here as well.
  for (const [entry, text] of [
    ['About App', '1.0.4'],
    ['Contact Us', 'You can Contact us by Email'],
  ]) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByText(text)).toBeVisible();
    await expectNoViolations(page, entry);
    // The next round, and the sign-in step after the loop, start from the menu button on the home.
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Sign in to Continue')).toBeVisible();
  await expectNoViolations(page, 'the sign-in screen');
});

test('keyboard alone: the skip link, the tabs by arrow keys, every drawer page and the sort dialog, with focus named after each step', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);

  await page.keyboard.press('Tab');
  await expectFocusOn(page, 'Skip to bottom navigation');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Wallpapers');
  // A tab list: one Tab stop, the arrow keys between the tabs, Space or Enter to choose.
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, 'Categories');
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
  // Choosing a tab must leave focus on it, because the next arrow key moves on from there.
  await expectFocusOn(page, 'Categories');
  await page.keyboard.press('ArrowLeft');
  await expectFocusOn(page, 'Wallpapers');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Wallpapers' })).toHaveAttribute('aria-selected', 'true');

  // The two strings are equal but name different things: the button in the drawer and the heading
  // of the page it opens.
  for (const [entry, heading] of [
    ['About App', 'About App'],
    ['Contact Us', 'Contact Us'],
  ]) {
    await tabTo(page, 'Open navigation menu');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'Login');
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, heading);
    await expectNoViolations(page, entry);
    // Escape is the back action; the entry has gone with the drawer, so focus goes to what opened the drawer.
    await page.keyboard.press('Escape');
    await expectFocusOn(page, 'Open navigation menu');
  }

  // The loop ended with focus on the menu button, so Enter opens the drawer without tabbing to it.
  await page.keyboard.press('Enter');
  await tabTo(page, 'Favorites');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Favorites');
  // The hint opens over the page a moment later and hands focus back when it closes.
  await expect(page.getByRole('dialog', { name: 'How to remove wallpaper from Favorite?' })).toBeVisible();
  await expectFocusOn(page, 'Do not show this box again.');
  await expectNoViolations(page, 'the favourites hint');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Do not show this box again.' })).toHaveAttribute('aria-checked', 'true');
  // This Escape closes the hint alone and leaves the favourites page; the second one below leaves
  // the page.
  await page.keyboard.press('Escape');
  await expectFocusOnHeading(page, 'Favorites');
  await expectNoViolations(page, 'the empty favourites');
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'Open navigation menu');

  // The first Enter opens the drawer, which puts focus on Login, and the second activates Login.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Sign in to Continue');
  await expectNoViolations(page, 'the sign-in screen');
  // Unlike the pages above, sign-in returns to the drawer, still open with focus on Login, so
  // closing that takes one more Escape.
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'Login');
  await expectNoViolations(page, 'the drawer');
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'Open navigation menu');

  await tabTo(page, 'Filter by');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Random');
  await expectNoViolations(page, 'the sort dialog');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, 'Popular');
  // Space takes the focused option and closes the dialog, whereas Escape closes it without
  // choosing.
  await page.keyboard.press('Space');
  await expect(page.getByRole('radiogroup', { name: 'Filter by' })).toBeHidden();
  await expectFocusOn(page, 'Filter by');
  // The dialog is opened again to see that it kept the choice.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: 'Popular' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'Filter by');
});

test('keyboard alone: share, the single page, the keyboard crop giving the pointer crop, a search and a sign-in', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // Not the first wallpaper, so the tile that gets focus back at the end is not merely the first
  // one of the feed.
  const wallpaper = first.data[1];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await ads(page).countdown(0);
  await expectNoViolations(page, 'the feed');

  await tabTo(page, wallpaper.title);
  await page.keyboard.press('Enter');
  await expectCentred(page, wallpaper.title);
  await expectNoViolations(page, 'the slider');
  await tabTo(page, 'SHARE');
  await page.keyboard.press('Enter');
  // Either message counts as a successful share.
  await expect(page.getByText(/Link Copied|Shared/)).toBeVisible();
  await expectFocusOn(page, 'SHARE');
  await expectNoViolations(page, 'the slider with a toast');

  // The centred picture opens the single page, and Escape comes back to it.
  await tabTo(page, wallpaper.title);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('fullimage')).toBeVisible();
  await expectFocusOn(page, 'Image size: Original');
  await expectNoViolations(page, 'the single page');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fullimage')).toBeHidden();
  await expectFocusOn(page, wallpaper.title);

  // Unlocked once, then cropped twice: by keys, then by the pointer over the same distance.
  const cropWith = async (move: () => Promise<void>) => {
    // Needs an unlocked wallpaper, and ends with focus on SET so that it can run again. The two
    // runs differ only in `move`, which acts while the crop screen is open.
    await tabTo(page, 'SET');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'Home Screen');
    await tabTo(page, 'Home Screen');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Crop Image')).toBeVisible({ timeout: 15_000 });
    await expectFocusOn(page, 'Back');
    await move();
    await tabTo(page, 'Done');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'SET');
  };
  // The wallpaper is still locked, so SET offers the ad here and not the sheet that the crop
  // helper expects.
  await tabTo(page, 'SET');
  await page.keyboard.press('Enter');
  await tabTo(page, 'WATCH AD');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'SET');

  await cropWith(async () => {
    await tabTo(page, 'Crop area');
    await expectNoViolations(page, 'the crop screen');
    // These keys must move the picture exactly as far as the drag in the second crop. If the step
    // of a key changes, the drag has to change with it.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowDown');
  });
  await cropWith(async () => {
    // Playwright gives null for an element that is not visible; the helper has already waited for
    // the crop screen.
    const box = (await page.getByTestId('crop-surface').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The last move, i = 10, ends 30 px to the right of the start and 50 px below it.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x + i * 3, y + i * 5);
    await page.mouse.up();
  });
  const crops = await records<{ uri: string; width: number; height: number }>(page, 'wallpaper');
  // Both crops must be recorded before they are compared as the first and second entries.
  expect(crops).toHaveLength(2);
  // The same picture, pixel for pixel: both crops cut the same rectangle.
  const bytes = await page.evaluate(async (uris) => {
    // The uris are fetched inside the page that made them. The bytes come back as one decimal
    // string, so 1, 20, 3 becomes "1,20,3".
    const read = async (uri: string) => Array.from(new Uint8Array(await (await fetch(uri)).arrayBuffer())).join(',');
    return Promise.all(uris.map(read));
  }, crops.map((crop) => crop.uri));
  // Two empty answers would also be equal. The length is that of the joined text, at most four
  // characters a byte, so more than 1000 means at least 250 bytes.
  expect(bytes[0].length).toBeGreaterThan(1000);
  // Comparing first and testing the boolean keeps two very long strings out of the failure
  // message.
  expect(bytes[0] === bytes[1], 'the keyboard crop and the pointer crop differ').toBe(true);

  await page.keyboard.press('Escape');
  await waitForFeed(page, first.data[0].title);
  await expectFocusOn(page, wallpaper.title);

  // A search pushes its results with focus on their heading; back, focus is on the home's again.
  await shiftTabTo(page, 'Search');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Search Wallpapers');
  await page.keyboard.type('Nature');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Nature');
  await expectNoViolations(page, 'the search results');
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'Search');

  // Signing in replaces every page with a new home, focus on its heading.
  await shiftTabTo(page, 'Open navigation menu');
  // As before, one Enter for the drawer and one for Login, which has focus when it opens.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Sign in to Continue');
  await tabTo(page, 'Sign in with Google');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Choose an account' })).toBeVisible();
  await expectFocusOn(page, 'Test User (test.user@example.com)');
  await expectNoViolations(page, 'the account chooser');
  // The chooser opens with focus on the account, so Enter signs in with it.
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Wallpapers');
  await expectNoViolations(page, 'the new home');
});

test('at 200 % zoom (195 CSS px) Contact and sign-in fit: nothing runs past the window, is cut, or covers the heading', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // Zooming to 200 % halves the window in CSS px: 390 × 844 becomes 195 × 422.
  await page.setViewportSize({ width: 195, height: 422 });
  for (const [entry, heading] of [
    ['Contact Us', 'You can Contact us by Email'],
    ['Login', 'Sign in to Continue'],
  ]) {
    // The app is opened anew, so the second round starts from the feed and not from the first
    // round's page.
    await openApp(page);
    await waitForFeed(page, first.data[0].title);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // Boxes measured while the page is still sliding in would give false overlaps and edges.
    await waitForStill(page);
    const layout = await page.evaluate((name) => {
      // An element without client rects, such as one under `display: none`, takes no space and is
      // left out.
      const shown = Array.from(document.querySelectorAll<HTMLElement>('#root *')).filter((e) => e.getClientRects().length > 0);
      const title = shown.find((e) => e.getAttribute('role') === 'heading' && e.innerText === name)!.getBoundingClientRect();
      // Finds buttons and texts whose box crosses the heading's, leaving out the heading itself
      // and anything that is or holds the focused element. The comparisons are strict, so touching
      // is allowed: with a heading from 100 to 130, a box starting at 130 does not count.
      const overlapping = shown
        .filter((e) => e.matches('[role="button"], [dir="auto"]') && !e.contains(document.activeElement) && e.innerText !== name)
        .map((e) => ({ text: e.innerText || e.getAttribute('aria-label'), box: e.getBoundingClientRect() }))
        .filter(({ box }) => box.top < title.bottom && box.bottom > title.top && box.left < title.right && box.right > title.left)
        .map(({ text }) => text);
      // Rounding up makes a right edge at 195.2 count as 196 and fail. A text counts as cut when
      // its content is more than 1 px wider than its box, which leaves room for rounding: 101 in
      // 100 passes, 102 does not.
      return {
        width: document.documentElement.scrollWidth,
        widest: Math.ceil(Math.max(...shown.map((e) => e.getBoundingClientRect().right))),
        cut: shown.filter((e) => e.matches('[dir="auto"]') && e.scrollWidth > e.clientWidth + 1).map((e) => e.innerText),
        overlapping,
      };
    }, heading);
    // `widest` must equal 195, so something also has to reach the window's edge. The entry is
    // passed as the message to tell which round failed.
    expect(layout, entry).toEqual({ width: 195, widest: 195, cut: [], overlapping: [] });
  }
});
