/*
 * Puts hand-written query strings behind a fixed app address, reads them with linkParameters and
 * passes the result to checkWallpaperLink, in that order. The cases fix which pairs of id and
 * image address are accepted, which are refused, and that accepted texts come back unaltered.
 */
import { checkWallpaperLink, linkParameters } from './wallpaperLink';

const baseUrl = 'http://127.0.0.1:8787';
const link = (query: string) => `https://coravelle.app/wallpaper?${query}`;

describe('checkWallpaperLink', () => {
  test.each([
    ['an https image on any host', 'wallpaperId=12&wallpaperUrl=https%3A%2F%2Fcdn.example.com%2Fa.jpg'],
    ['plain http on the backend host', 'wallpaperId=7&wallpaperUrl=http%3A%2F%2F127.0.0.1%3A8787%2Fimages%2F7.jpg'],
  ])('accepts %s', (_, query) => {
    const checked = checkWallpaperLink(linkParameters(link(query)), baseUrl);
    expect(checked.ok).toBe(true);
  });

  test.each([
    ['no id', 'wallpaperUrl=https%3A%2F%2Fcdn.example.com%2Fa.jpg'],
    ['no address', 'wallpaperId=12'],
    ['an id that is not decimal digits', 'wallpaperId=12%3Bdrop&wallpaperUrl=https%3A%2F%2Fa.example%2Fa.jpg'],
    ['a negative id', 'wallpaperId=-3&wallpaperUrl=https%3A%2F%2Fa.example%2Fa.jpg'],
    ['a javascript: address', 'wallpaperId=1&wallpaperUrl=javascript%3Aalert(1)'],
    ['a file: address', 'wallpaperId=1&wallpaperUrl=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['plain http on another host', 'wallpaperId=1&wallpaperUrl=http%3A%2F%2Fevil.example%2Fa.jpg'],
    ['a relative address', 'wallpaperId=1&wallpaperUrl=%2Fimages%2Fa.jpg'],
    ['credentials in the address', 'wallpaperId=1&wallpaperUrl=https%3A%2F%2Fu%3Ap%40a.example%2Fa.jpg'],
  ])('rejects %s', (_, query) => {
    const checked = checkWallpaperLink(linkParameters(link(query)), baseUrl);
    expect(checked.ok).toBe(false);
  });

  test('keeps the texts exactly as the link carried them', () => {
    // The space and the non-ASCII letters would come back percent-encoded if the check returned
    // its parsed URL, and 0042 would shrink to 42 if the id became a number.
    const image = 'https://cdn.example.com/walls/日本 1.jpg?v=2';
    const checked = checkWallpaperLink(
      linkParameters(link(`wallpaperId=0042&wallpaperUrl=${encodeURIComponent(image)}&screen=full`)),
      baseUrl,
    );
    expect(checked).toEqual({ ok: true, link: { wallpaperId: '0042', wallpaperUrl: image } });
  });
});

test('a text that is no address carries no parameters', () => {
  // The URL constructor throws on this text, and linkParameters turns that into an empty object.
  expect(linkParameters('not a link')).toEqual({});
});
