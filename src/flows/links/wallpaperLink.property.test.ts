import * as fc from 'fast-check';

import { checkProperty } from '../../../jest/property';
import { checkWallpaperLink, linkParameters, maxWallpaperUrlLength } from './wallpaperLink';

const baseUrl = 'http://127.0.0.1:8787';
const linkTo = (id: string, url: string) =>
  `https://coravelle.app/wallpaper?wallpaperId=${encodeURIComponent(id)}&wallpaperUrl=${encodeURIComponent(url)}`;

const id = fc.stringMatching(/^[0-9]{1,15}$/);
const httpsImage = fc
  .tuple(fc.webUrl({ validSchemes: ['https'], withQueryParameters: true, withFragments: true }), fc.constantFrom('.jpg', '.png', ''))
  .map(([url, ext]) => url + ext);
const backendImage = fc.webPath().map((path) => `${baseUrl}/storage/wallpapers${path.startsWith('/') ? path : `/${path}`}`);
const validImage = fc.oneof(httpsImage, backendImage).filter((url) => url.length <= maxWallpaperUrlLength);

// Characters the URL parser would drop or re-encode without a word.
const sneaky = fc.oneof(
  fc.integer({ min: 0, max: 0x1f }).map((c) => String.fromCharCode(c)),
  fc.constantFrom('\u007f', '\u0085', '\u00a0', '\u2028', '\u2029', '\u3000', '\ufeff', '\u200b'),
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
