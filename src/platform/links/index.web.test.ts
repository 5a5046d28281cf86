/*
 * Runs the web launch-link reader against the test window's own history. The address is set before
 * `createIncomingLinks`, which captures it at creation; a later change would not count as the
 * launch link.
 */
import { createIncomingLinks } from './index.web';

const image = encodeURIComponent('https://cdn.example.com/a.jpg');

afterEach(() => window.history.replaceState(null, '', '/'));

// With all three keys deleted no query is left, so even the question mark goes; in the second row
// `ref=mail` survives.
test.each([
  ['the three keys', `/?wallpaperId=5&wallpaperUrl=${image}&screen=fullimage`, '/'],
  ['other query keys, which stay', `/?ref=mail&wallpaperId=5&wallpaperUrl=${image}`, '/?ref=mail'],
])('a launch link with %s leaves the address once read', async (_name, address, after) => {
  window.history.replaceState(null, '', address);
  const links = createIncomingLinks(window);
  await expect(links.getInitialLink()).resolves.toBe(`http://localhost${address}`);
  expect(window.location.pathname + window.location.search).toBe(after);
  // Read again (a second capture), it is still the launch link.
  await expect(links.getInitialLink()).resolves.toBe(`http://localhost${address}`);
});

test('an address without a link is no launch link and is left alone', async () => {
  // `searchTerm` is not among the link keys.
  window.history.replaceState(null, '', '/search?searchTerm=sea');
  await expect(createIncomingLinks(window).getInitialLink()).resolves.toBeNull();
  expect(window.location.pathname + window.location.search).toBe('/search?searchTerm=sea');
});
