import * as fc from 'fast-check';

import { checkProperty } from '../../../jest/property';
import {
  checkIncomingLink,
  checkWallpaperLink,
  linkParameters,
  maxLinkLength,
  maxWallpaperUrlLength,
  type LinkSources,
} from './wallpaperLink';

const baseUrl = 'http://127.0.0.1:8787';
const linkTo = (id: string, url: string) =>
  `https://coravelle.app/wallpaper?wallpaperId=${encodeURIComponent(id)}&wallpaperUrl=${encodeURIComponent(url)}`;

const id = fc.stringMatching(/^[0-9]{1,15}$/);
const httpsImage = fc
  .tuple(fc.webUrl({ validSchemes: ['https'], withQueryParameters: true, withFragments: true }), fc.constantFrom('.jpg', '.png', ''))
  .map(([url, ext]) => url + ext);
const backendImage = fc.webPath().map((path) => `${baseUrl}/storage/wallpapers${path.startsWith('/') ? path : `/${path}`}`);
const validImage = fc.oneof(httpsImage, backendImage).filter((url) => url.length <= maxWallpaperUrlLength);

// Invisible format characters: soft hyphen, Mongolian vowel separator, zero-width and direction marks,
// embeddings and overrides, word joiner and invisible operators, BOM.
const formatCharacters = [
  '\u00ad',
  '\u180e',
  ...range(0x200b, 0x200f),
  ...range(0x202a, 0x202e),
  ...range(0x2060, 0x2064),
  '\ufeff',
];
function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i));
}

// Characters the URL parser would drop or re-encode without a word.
const sneaky = fc.oneof(
  fc.integer({ min: 0, max: 0x1f }).map((c) => String.fromCharCode(c)),
  fc.constantFrom('\u007f', '\u0085', '\u00a0', '\u2028', '\u2029', '\u3000', '\ufeff', '\u200b'),
  fc.constantFrom(...formatCharacters),
);
const insertAt = (url: string, at: number, text: string) => url.slice(0, at) + text + url.slice(at);
const hostile = fc.oneof(
  fc.tuple(validImage, fc.nat(), sneaky).map(([url, at, c]) => insertAt(url, at % (url.length + 1), c)),
  fc.tuple(validImage, fc.constantFrom(' ', '\t', '\n', '\r\n')).map(([url, space]) => space + url),
  fc.tuple(validImage, fc.constantFrom(' ', '\t', '\n', '\r\nSet-Cookie: a=b')).map(([url, tail]) => url + tail),
  fc.tuple(httpsImage, fc.constantFrom('@', ':@', 'user@', 'user:pass@', ':pass@')).map(([url, credentials]) => url.replace('https://', `https://${credentials}`)),
  fc.tuple(httpsImage, fc.constantFrom('http:', 'javascript:', 'file:', 'data:', 'ftp:', 'blob:')).map(([url, scheme]) => url.replace('https:', scheme)),
  fc.tuple(httpsImage, fc.integer({ min: maxWallpaperUrlLength + 1, max: maxWallpaperUrlLength * 4 })).map(([url, length]) => `${url}${url.includes('?') ? '&' : '?'}p=${'a'.repeat(length)}`),
  // Random text; the rare piece that starts like a web address could by chance be a sound one.
  fc.string().filter((text) => !/^https?:/i.test(text)),
);

test('generated hostile image addresses are refused', () =>
  checkProperty(
    'links: hostile address → refused',
    fc.property(id, hostile, (wallpaperId, url) => {
      expect(checkWallpaperLink(linkParameters(linkTo(wallpaperId, url)), baseUrl).ok).toBe(false);
    }),
  ));

test('generated valid links are stored in canonical form, which checks to itself', () =>
  checkProperty(
    'links: valid link → stored canonical',
    fc.property(id, validImage, (wallpaperId, url) => {
      const checked = checkWallpaperLink(linkParameters(linkTo(wallpaperId, url)), baseUrl);
      if (!checked.ok) throw new Error(`refused ${JSON.stringify(url)}: ${checked.reason}`);
      const stored = checked.link;
      expect(stored.wallpaperId).toMatch(/^(0|[1-9][0-9]*)$/);
      expect(BigInt(stored.wallpaperId)).toBe(BigInt(wallpaperId));
      expect(stored.wallpaperUrl).toBe(new URL(url).href);
      expect(stored.wallpaperUrl.length).toBeLessThanOrEqual(maxWallpaperUrlLength);
      expect(checkWallpaperLink(stored, baseUrl)).toEqual(checked);
    }),
  ));

// The link itself: only the app's own scheme, its link host under /wallpaper and (on the web) the page's origin.
const sources: LinkSources = { scheme: 'coravelle', host: 'coravelle.app', pageOrigin: 'http://127.0.0.1:8081' };
const query = (wallpaperId: string, url: string) =>
  `wallpaperId=${encodeURIComponent(wallpaperId)}&wallpaperUrl=${encodeURIComponent(url)}`;
const image = 'https://cdn.example.com/w/7.jpg';
const q = query('7', image);

// Each row: a family of links, and whether the app opens them.
const linkTable: [string, string[], boolean][] = [
  ['the link host under /wallpaper', [`https://coravelle.app/wallpaper?${q}`, `https://CORAVELLE.app/wallpaper/?${q}`, `https://coravelle.app/wallpaper?${q}#top`], true],
  ["the app's scheme", [`coravelle://open?${q}`, `coravelle:///wallpaper?${q}`, `CORAVELLE://x?${q}`], true],
  ["the web page's own origin", [`http://127.0.0.1:8081/?${q}`, `http://127.0.0.1:8081/wallpaper?${q}`], true],
  ['another host', ['https://evil.test', 'https://evil.test/x', 'https://wallpaper.evil.test', 'https://127.0.0.1', 'https://[::1]'].map((origin) => `${origin}/wallpaper?${q}`), false],
  ['a host that only starts or ends like it', ['coravelle.app.evil.test', 'evilcoravelle.app', 'coravelle.app.', 'xn--coravelle-.app', 'coravelle.apps'].map((host) => `https://${host}/wallpaper?${q}`), false],
  ['the link host on another port or scheme', [`https://coravelle.app:8443/wallpaper?${q}`, `http://coravelle.app/wallpaper?${q}`, `ftp://coravelle.app/wallpaper?${q}`, `wss://coravelle.app/wallpaper?${q}`], false],
  ['the link host off /wallpaper', [`https://coravelle.app/?${q}`, `https://coravelle.app/search?${q}`, `https://coravelle.app/x/wallpaper?${q}`], false],
  ['credentials on the link host', [`https://user@coravelle.app/wallpaper?${q}`, `https://:@coravelle.app/wallpaper?${q}`, `https://coravelle.app:pw@evil.test/wallpaper?${q}`], false],
  ['schemes of the system', ['javascript://coravelle.app/%0Aalert(1)//', 'javascript:alert(1)//', 'file:///sdcard/wallpaper', 'file://coravelle.app/wallpaper', 'intent://coravelle.app/wallpaper#Intent;scheme=https;end', 'content://coravelle.app/wallpaper', 'data:text/html,x', 'blob:https://coravelle.app/1', 'about:blank'].map((address) => `${address}?${q}`), false],
  ['a scheme that only starts like the app\'s', [`coravelle2://open?${q}`, `coravelle-evil://open?${q}`, `xcoravelle://open?${q}`], false],
  ['another origin on the page\'s host', [`http://127.0.0.1:8082/?${q}`, `https://127.0.0.1:8081/?${q}`, `http://localhost:8081/?${q}`], false],
  ['invisible characters in the link', formatCharacters.map((c) => `https://coravelle.app/wallpa${c}per?${q}`), false],
  ['invisible characters in the link host', formatCharacters.map((c) => `https://coravelle.a${c}pp/wallpaper?${q}`), false],
  ['invisible characters in the image host, encoded', formatCharacters.map((c) => `https://coravelle.app/wallpaper?${query('7', `https://img.te${c}st/a.jpg`)}`), false],
  ['controls and spaces in the link', ['\r\n', '\n', '\t', ' ', '\u0000', '\u007f', '\u0085', '\u2028', '\u3000'].map((c) => `https://coravelle.app/wallpaper?${q}${c}x=1`), false],
  ['a link past the bound', [maxLinkLength + 1, 4096, 1024 * 1024].map((length) => `https://coravelle.app/wallpaper?${q}&p=`.padEnd(length, 'a')), false],
];

describe.each(linkTable)('links: %s', (_family, links, opens) => {
  test(`${links.length} links ${opens ? 'open' : 'are refused'}`, () => {
    const opened = links.filter((link) => checkIncomingLink(link, sources, baseUrl).ok);
    expect(opened).toEqual(opens ? links : []);
  });
});

test('a link just at the bound opens', () => {
  const link = `https://coravelle.app/wallpaper?${q}&p=`.padEnd(maxLinkLength, 'a');
  expect(checkIncomingLink(link, sources, baseUrl).ok).toBe(true);
});

const appLink = fc.oneof(
  fc.constant('https://coravelle.app/wallpaper?'),
  fc.constant('coravelle://open?'),
  fc.constant('http://127.0.0.1:8081/?'),
);
// A hostile origin: a generated web address that is not one of the app's.
const foreign = fc
  .oneof(
    fc.webUrl({ validSchemes: ['https', 'http', 'ftp', 'file', 'javascript', 'intent', 'content'] }),
    fc.domain().map((host) => `https://coravelle.app.${host}`),
    fc.domain().map((host) => `https://${host}`),
  )
  .map((url) => `${url.replace(/[?#].*$/, '')}/wallpaper?`);

test('generated valid links on every accepted form open, within the bound', () =>
  checkProperty(
    'links: valid link on an accepted form → opens',
    fc.property(appLink, id, validImage, (prefix, wallpaperId, url) => {
      const link = prefix + query(wallpaperId, url);
      fc.pre(link.length <= maxLinkLength);
      const checked = checkIncomingLink(link, sources, baseUrl);
      if (!checked.ok) throw new Error(`refused ${JSON.stringify(link)}: ${checked.reason}`);
      expect(checked.link.wallpaperUrl).toBe(new URL(url).href);
    }),
  ));

test('generated links from any other origin are refused, whatever they carry', () =>
  checkProperty(
    'links: foreign origin → refused',
    fc.property(foreign, id, validImage, (prefix, wallpaperId, url) => {
      fc.pre(!prefix.startsWith('https://coravelle.app/') && !prefix.startsWith('http://127.0.0.1:8081/'));
      expect(checkIncomingLink(prefix + query(wallpaperId, url), sources, baseUrl).ok).toBe(false);
    }),
  ));

test('generated links holding an invisible or control character anywhere are refused', () =>
  checkProperty(
    'links: invisible character in the link → refused',
    fc.property(appLink, id, validImage, fc.nat(), sneaky, (prefix, wallpaperId, url, at, c) => {
      const link = prefix + query(wallpaperId, url);
      const spoilt = link.slice(0, at % (link.length + 1)) + c + link.slice(at % (link.length + 1));
      expect(checkIncomingLink(spoilt, sources, baseUrl).ok).toBe(false);
    }),
  ));
