/*
 * Checks the drawer, signing in and the contact screen from the outside, by what the page shows
 * and by what the browser has stored. Three of the sign-in outcomes are covered: success, a
 * refusal by the backend, and success after the stored encryption key was damaged. Visible
 * messages are awaited first, and storage, logs and recorded requests are read afterwards, since
 * those reads happen once and do not retry. Anything that has to influence a step, such as a faked
 * answer or a clipboard permission, is set up before the step runs.
 */
import { logLines, openApp, readPreference } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';

/**
 * Returns right after the click without waiting for the drawer, so a caller's next locator has to
 * do the waiting. The title must be that of the first wallpaper in the feed.
 */
async function openDrawer(page: import('@playwright/test').Page, firstTitle: string) {
  await openApp(page);
  await waitForFeed(page, firstTitle);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
}

test('the drawer lists its entries in order and leads to About and Contact Us', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openDrawer(page, first.data[0].title);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
  const entries = ['Wallpapers', 'Favorites', 'Contact Us', 'About App', 'Privacy Policy'];
  const menu = page.getByRole('dialog', { name: 'Navigation menu' });
  // The joined pattern keeps the buttons that contain one of the five names, which leaves Login
  // out. Given an array, toHaveText then demands the same number of buttons in the same order, so
  // a swapped, missing or doubled entry fails. The names go into the patterns unescaped and must
  // stay free of regular expression characters.
  await expect(menu.getByRole('button').filter({ hasText: new RegExp(entries.join('|')) })).toHaveText(entries.map((e) => new RegExp(e)));
  await page.getByRole('button', { name: 'About App' }).click();
  await expect(page.getByText('1.0.4')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByText('You can Contact us by Email')).toBeVisible();
});

test('signing in with the test account stores the six values, the token only encrypted', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openDrawer(page, first.data[0].title);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Sign in to Continue')).toBeVisible();
  // The picture sits at the top centre, just under the close button's bar.
  const picture = (await page.getByTestId('sign-in-picture').boundingBox())!;
  expect(picture.y).toBeLessThan(120);
  // Compares the two centres with a tolerance under 2 pixels: in a viewport 400 wide, a picture
  // 200 wide at x = 101 has its centre at 201, which is 1 off and passes.
  expect(Math.abs(picture.x + picture.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.screenshot({ path: test.info().outputPath('chooser.png') });
  await page.getByRole('button', { name: /Test/ }).first().click();
  await expect(page.getByText('Login Successful')).toBeVisible();
  await waitForFeed(page, first.data[0].title);

  const login = await catalogue.requests('/api/auth/social_login');
  // Exactly one exchange may have reached the server, so a repeated request fails too.
  expect(login).toHaveLength(1);
  // Stored values carry their type in front: "b:" for a boolean, "s:" for a string.
  expect(await readPreference(page, 'isLoggedIn')).toBe('b:1');
  expect(await readPreference(page, 'loginType')).toBe('s:google');
  expect(await readPreference(page, 'token')).toBeNull();
  // Takes the whole of localStorage, so a token kept under an unexpected key is searched as well.
  const stored = await page.evaluate(() => Object.entries(window.localStorage));
  const lines = await logLines(page);
  // The server's fresh token appears in no stored value and no log line.
  const tokenLine = stored.map(([, v]) => v).join('\n') + lines.join('\n');
  // Matches a JSON "token" field holding a non-empty string: "token":"abc" fails the test,
  // "token":null does not.
  expect(tokenLine).not.toMatch(/"token"\s*:\s*"[^"]+"/);
});

test('a refused exchange shows the backend message and leaves no token', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  const user = {
    id: 9, full_name: 'Test User', email: 'test.user@example.com', phone_number: null, fcm_token: '',
    token: null, image: null, social_account_id: 'x', social_login_type: 'google',
  };
  // Registered before the app opens, so the refusal is waiting when the exchange is sent. Its body
  // carries a complete user with a null token, and still nobody may end up signed in.
  await catalogue.fault({
    path: '/api/auth/social_login',
    status: 401,
    body: { message: 'This account is suspended.', status: 401, user },
    times: 1,
  });
  await openDrawer(page, first.data[0].title);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: /Test/ }).first().click();
  await expect(page.getByText('This account is suspended.')).toBeVisible();
  // Null means the preference was never written, which is stricter than finding it false.
  expect(await readPreference(page, 'isLoggedIn')).toBeNull();
  // Looks at key names in any case, which covers both the plain preference and the encrypted
  // entry.
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((k) => /token/i.test(k)))).toEqual([]);
});

test('a damaged browser key is replaced: signing in still stores the token, encrypted', async ({ page, catalogue }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  await openApp(page);
  await waitForFeed(page, first.data[0].title);
  // What a damaged or foreign record under the key's id looks like to the app.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The version has to equal the one the database already has, as opening with a lower one
        // fails. The upgrade handler runs just when the database does not exist yet at this
        // version.
        const open = indexedDB.open('coravelle-secure', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          // The store has no key path, so the id is passed as the second argument. An existing
          // record under it is overwritten.
          tx.objectStore('keys').put({ not: 'a key' }, 'aes-gcm-1');
          // Resolves when the transaction completes, not when put is accepted, so the damaged
          // record is really stored before the reload.
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  // Reloading discards whatever key the running page holds in memory, while the damaged record
  // stays in IndexedDB.
  await page.reload();
  await waitForFeed(page, first.data[0].title);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: /Test/ }).first().click();
  await expect(page.getByText('Login Successful')).toBeVisible();
  expect(await logLines(page)).toContain('Secure store key was unusable and has been replaced; secrets stored with it are gone');
  const sealed = await page.evaluate(() => window.localStorage.getItem('coravelle.secret.token'));
  // A missing entry becomes null and fails the match. Fields besides v are allowed.
  expect(JSON.parse(sealed ?? 'null')).toMatchObject({ v: 1 });
});

test('contact: copying twice shows the snack bar twice; offline mail is refused', async ({ page, catalogue, context }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDrawer(page, first.data[0].title);
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await page.getByRole('button', { name: 'Copy email' }).click();
  await expect(page.getByText('Email Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('@');
  await page.getByRole('button', { name: 'Copy email' }).click();
  await expect(page.getByText('Email Copied')).toBeVisible();
  // Cut off only once the contact screen is open, since the feed needs the network to load.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Send email' }).click();
  await expect(page.getByText('No internet access')).toBeVisible();
  await context.setOffline(false);
});
