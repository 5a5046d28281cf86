/*
 * Checks the web server's answers: the security headers, the browser's enforcement of the script
 * policy, and the status of a missing script.
 */
import { appUrl } from './support/app';
import { waitForFeed } from './support/feed';
import { expect, test } from './support/fixtures';

test('the page is served under its Content-Security-Policy, which the browser enforces', async ({ page, catalogue, policyViolations }) => {
  const first = await catalogue.page('/api/get_wallpaper?per_page=45');
  // Opens the address directly because the response is needed for its headers, whose names
  // Playwright gives in lower case.
  const response = await page.goto(appUrl());
  const headers = response!.headers();
  expect(headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
  expect(headers['content-security-policy']).not.toContain('unsafe-eval');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-frame-options']).toBe('DENY');
  await waitForFeed(page, first.data[0].title);

  // A script the page did not ship is refused, and the suite hears of it.
  const ran = await page.evaluate(() => {
    // An inline script runs as it is appended, so the flag can be read at once. Its hash is not in
    // the policy.
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The violation is reported separately from the refusal, so it may arrive a little later.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(policyViolations.join('\n')).toMatch(/script-src/);
  // Heard and checked here: the fixture must not fail this test for it.
  policyViolations.length = 0;
});

test('a missing script is a 404, not the page', async ({ request }) => {
  const answer = await request.get(`${appUrl()}/_expo/static/js/web/missing-0000.js`);
  expect(answer.status()).toBe(404);
  expect(await answer.text()).not.toContain('<html');
});
