/*
 * Follows the user's privacy decisions through the interface and checks what each one leads to. Ad
 * calls and notification permission requests are read from the `__coravelle` object the app puts
 * on window, while consent and account data are read from the page's storage. The first group runs
 * as a fresh install and has to answer the consent form before the feed can be used; the other
 * tests reach the feed without it. Account tests sign in through the drawer and then compare the
 * account keys left in storage.
 */
import type { Page } from '@playwright/test';

import { expectFocusOnHeading, expectNoViolations } from './support/accessibility';
import { openApp, readPreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';
import { ads, expectCentred, watchAd } from './support/viewer';
import { passTime, waitForStill } from './support/settle';

// Consent before ads, the account's sign-out and deletion, and the notification permission asked in context.

type Call = { kind: string; format?: string; personalised?: boolean };

/**
 * Reads the ad simulator's own log inside the page. The cast goes through unknown because the
 * Window type does not declare `__coravelle`.
 */
const adCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __coravelle: { adSimulator: { calls(): Call[] } } }).__coravelle.adSimulator.calls());
/**
 * The log also holds other kinds of call, so the checks on format and personalisation look at
 * requests alone.
 */
const adRequests = async (page: Page) => (await adCalls(page)).filter((call) => call.kind === 'request');
const permissionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __coravelle: { notificationPermissionRequests(): number } }).__coravelle.notificationPermissionRequests());

/**
 * A locator is looked up afresh at each use, so this serves both before the form appears and after
 * it has gone.
 */
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Your privacy' });
/** A screenshot once the sheet, drawer or dialog has finished sliding in. */
async function shot(page: Page, name: string) {
  await waitForStill(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
}

/**
 * Starts on the home screen with the drawer closed and ends there with the feed loaded, so a
 * caller can open the menu right after it. The account button is matched by pattern because its
 * name may hold more than the user's name.
 */
async function signIn(page: Page, firstTitle: string) {
  await openMenu(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: /Test User/ }).click();
  await expect(page.getByText('Login Successful')).toBeVisible();
  await waitForFeed(page, firstTitle);
}

/**
 * Lists the storage keys that belong to an account: five preferences and the token. The pattern is
 * anchored at both ends, so other keys, such as coravelle.pref.savedWallpaperIds, do not count. It
 * returns names and not values; a new account key has to be added here, or the sign-out and
 * deletion tests will not notice it being left behind.
 */
const accountTraces = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) =>
      /^coravelle\.(pref\.(isLoggedIn|loginType|profilePicture|email|name)|secret\.token)$/.test(key),
    ),
  );

test.describe('a first launch', () => {
  // Applies to this group alone; the tests after it do not meet the consent form at launch.
  test.use({ freshInstall: true });

  test('asks for consent before any ad request; after a refusal only non-personalised ads load, and the unlock works', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    const wallpaper = first.data[3];
    // Installed before the app opens, so the page's timers are on this clock from the start and
    // passTime can move them.
    await page.clock.install();
    await openApp(page);
    await expect(consentForm(page)).toBeVisible({ timeout: 15_000 });
    await shot(page, 'consent-form');
    await expectNoViolations(page, 'the consent form');
    // Escape does not dismiss a question that needs an answer.
    await page.keyboard.press('Escape');
    await expect(consentForm(page)).toBeVisible();
    // However long the answer takes, nothing has been asked of the ad network.
    await passTime(page, 1500);
    await waitForStill(page);
    // Checks the complete log and not just the requests, so no other kind of ad call may have
    // happened either.
    expect(await adCalls(page)).toEqual([]);

    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(consentForm(page)).toBeHidden();
    // A stored text is `s:` plus the value, where a stored list starts with `l:`.
    expect(await readPreference(page, 'localAdConsent')).toBe('s:refuse');
    await waitForFeed(page, first.data[0].title);
    await ads(page).countdown(1);
    await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
    await expectCentred(page, wallpaper.title);
    // Opening the slider is what brings the banner request, and it comes in its own time, hence
    // the poll.
    await expect.poll(async () => (await adRequests(page)).map((call) => call.format)).toContain('banner');
    await page.getByRole('button', { name: 'DOWNLOAD' }).click();
    await watchAd(page);
    await expect(page.getByText('Congrats! Wallpaper unlocked')).toBeVisible({ timeout: 10_000 });

    const requests = await adRequests(page);
    // Sorted because the order of arrival is not the point. The exact list also rules out a second
    // request of either format.
    expect(requests.map((call) => call.format).sort()).toEqual(['banner', 'rewarded']);
    // `every` is true for an empty list, so this relies on the line above having found two
    // requests. A request without the flag fails too, as undefined is not false.
    expect(requests.every((call) => call.personalised === false)).toBe(true);
  });

  test('consenting gives personalised requests, and the answer is not asked again after a reload', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    await openApp(page);
    // Without `exact`, the name would also match "Do not consent", because Playwright looks for a
    // part of the name and ignores case.
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await waitForFeed(page, first.data[0].title);
    await page.getByRole('button', { name: first.data[0].title, exact: true }).first().click();
    // One entry, and it is true: a single request so far, and a personalised one.
    await expect.poll(async () => (await adRequests(page)).map((call) => call.personalised)).toEqual([true]);
    await page.reload();
    await waitForFeed(page, first.data[0].title);
    // Checked once the feed is up. Straight after the reload the form would be absent in any case
    // and the check would prove nothing.
    await expect(consentForm(page)).toBeHidden();
  });

  test('answered from the keyboard, the consent form hands focus to the home\'s heading, not the page', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    await openApp(page);
    // Enter acts on whatever has focus, so the test first makes sure that is the Consent button.
    await expect(consentForm(page).getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await waitForFeed(page, first.data[0].title);
    // The focused button disappears with the form, so focus has to be moved on purpose or the
    // keyboard user loses their place.
    await expectFocusOnHeading(page, 'Wallpapers');
  });

  test('asks for the notification permission only on the sign-in screen, once, after its reason', async ({ page, catalogue }) => {
    const first = await catalogue.page('/api/get_wallpaper?per_page=45');
    await openApp(page);
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await waitForFeed(page, first.data[0].title);
    await waitForStill(page);
    await expect(page.getByText('Coravelle can notify you when new wallpapers arrive')).toHaveCount(0);
    // Neither the reason nor the request may come with the launch; this is the zero that the later
    // counts start from.
    expect(await permissionRequests(page)).toBe(0);

    await openMenu(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Coravelle can notify you when new wallpapers arrive for your account.')).toBeVisible();
    await shot(page, 'notification-reason');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The permission is requested after CONTINUE, once the reason has been read, and the poll
    // allows for the delay.
    await expect.poll(() => permissionRequests(page)).toBe(1);

    // Back to the home screen, where the drawer stays open under the page it opened.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Sign in to Continue')).toBeHidden();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Sign in to Continue')).toBeVisible();
    await waitForStill(page);
    // Looked for after the screen has settled, so a reason that slides in late would still be
    // caught.
    await expect(page.getByText('Coravelle can notify you when new wallpapers arrive for your account.')).toHaveCount(0);
    // Still 1, counted since the launch: the second visit to the sign-in screen added none.
    expect(await permissionRequests(page)).toBe(1);
  });
});

test('"Privacy choices" re-opens the consent form, and the new answer holds for later ads', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await openMenu(page);
  await shot(page, 'drawer-signed-out');
  await page.getByRole('button', { name: 'Privacy choices' }).click();
  await expect(consentForm(page)).toBeVisible();
  await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  expect(await readPreference(page, 'localAdConsent')).toBe('s:refuse');
  await page.getByRole('button', { name: first.data[0].title, exact: true }).first().click();
  // The slider is first opened after the new answer, so the log holds one request and it carries
  // the refusal.
  await expect.poll(async () => (await adRequests(page)).map((call) => call.personalised)).toEqual([false]);
});

test('sign out, confirmed, leaves no token, profile or sign-in preference', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await signIn(page, first.data[0].title);
  // Makes sure there is something to remove; otherwise the empty list after signing out would
  // prove nothing.
  expect((await accountTraces(page)).length).toBeGreaterThan(0);

  await openMenu(page);
  await shot(page, 'drawer-signed-in');
  await expectNoViolations(page, 'the drawer of a signed-in user');
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Sign out?' })).toBeVisible();
  await shot(page, 'sign-out-confirmation');
  // With `exact` the match respects case, which tells the dialog's SIGN OUT from the drawer's
  // "Sign out".
  await page.getByRole('button', { name: 'SIGN OUT', exact: true }).click();
  await expect(page.getByText('Signed out')).toBeVisible();
  await waitForFeed(page, first.data[0].title);
  expect(await accountTraces(page)).toEqual([]);
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
});

test('delete account, confirmed, asks support by mail and leaves nothing of the account', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await signIn(page, first.data[0].title);

  await openMenu(page);
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  const confirmation = page.getByRole('dialog', { name: 'Delete account?' });
  await expect(confirmation).toContainText('test.user@example.com');
  await shot(page, 'delete-confirmation');
  await expectNoViolations(page, 'the deletion confirmation');
  await page.getByRole('button', { name: 'DELETE ACCOUNT', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Deletion requested' })).toBeVisible();
  await shot(page, 'deletion-requested');
  // Checked before OK is pressed: the account's keys are already gone when the dialog reports the
  // request.
  expect(await accountTraces(page)).toEqual([]);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await waitForFeed(page, first.data[0].title);
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Delete account', exact: true })).toHaveCount(0);
});

test('cancelling either confirmation keeps the user signed in', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  await signIn(page, first.data[0].title);
  // Taken after signing in and compared after both cancellations, so losing or gaining any account
  // key shows up.
  const traces = await accountTraces(page);
  for (const entry of ['Sign out', 'Delete account']) {
    await openMenu(page);
    await page.getByRole('button', { name: entry, exact: true }).click();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  }
  expect(await accountTraces(page)).toEqual(traces);
});

test('where no app may set the wallpaper, SET offers "Save for wallpaper" and then the steps', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const wallpaper = first.data[1];
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // Marks the wallpaper as unlocked directly in storage, which spares the ad. Ids are kept as
  // text, so 7 becomes l:["7"]. The reload lets the app start with the stored value.
  await page.evaluate((id) => localStorage.setItem('coravelle.pref.savedWallpaperIds', `l:${JSON.stringify([id])}`), String(wallpaper.id));
  await page.reload();
  await waitForFeed(page, first.data[0].title);
  // Has to follow the reload, since a reload replaces window and any switch set on it.
  await page.evaluate(() =>
    (window as unknown as { __coravelle: { playSaveOnlyWallpaperSetter(on: boolean): void } }).__coravelle.playSaveOnlyWallpaperSetter(true),
  );
  await page.getByRole('button', { name: wallpaper.title, exact: true }).first().click();
  await expectCentred(page, wallpaper.title);
  await page.getByRole('button', { name: 'SET' }).click();
  await expect(page.getByRole('button', { name: 'Save for wallpaper' })).toBeVisible();
  // The usual target must be absent, not merely joined by the new choice.
  await expect(page.getByRole('button', { name: 'Home Screen' })).toHaveCount(0);
  await shot(page, 'save-for-wallpaper-sheet');
  await page.getByRole('button', { name: 'Save for wallpaper' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Use as Wallpaper')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'save-for-wallpaper-steps');
});
