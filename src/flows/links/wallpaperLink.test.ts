import { checkWallpaperLink, linkParameters } from './wallpaperLink';

const baseUrl = 'http://127.0.0.1:8787';
/**
 * The query is inserted as it stands, so values must arrive percent-encoded; a bare & inside an
 * image address would start a new parameter.
 */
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

  test.each([
    ['an id with leading zeros', '0042', 'https://cdn.example.com/a.jpg', '42', 'https://cdn.example.com/a.jpg'],
    ['a zero id', '000', 'https://cdn.example.com/a.jpg', '0', 'https://cdn.example.com/a.jpg'],
    ['a space and non-ASCII inside the path', '7', 'https://cdn.example.com/walls/日本 1.jpg?v=2', '7', 'https://cdn.example.com/walls/%E6%97%A5%E6%9C%AC%201.jpg?v=2'],
    ['an upper-case host and default port', '7', 'HTTPS://CDN.Example.com:443/a.jpg', '7', 'https://cdn.example.com/a.jpg'],
    ['dot segments', '7', 'https://cdn.example.com/w/../a.jpg', '7', 'https://cdn.example.com/a.jpg'],
  ])('stores %s in canonical form', (_, id, url, storedId, storedUrl) => {
    // Encoding the address keeps its own ?v=2 and non-ASCII characters inside one parameter. The
    // id 0042 goes through Number and String to 42, and 000 becomes 0.
    const query = `wallpaperId=${id}&wallpaperUrl=${encodeURIComponent(url)}`;
    const checked = checkWallpaperLink(linkParameters(link(query)), baseUrl);
    expect(checked).toEqual({ ok: true, link: { wallpaperId: storedId, wallpaperUrl: storedUrl } });
    // The stored form checks to itself.
    expect(checkWallpaperLink({ wallpaperId: storedId, wallpaperUrl: storedUrl }, baseUrl)).toEqual(checked);
  });

  const image = 'https://cdn.example.com/w/26.jpg';
  test.each([
    ['a leading space', ` ${image}`],
    ['a trailing tab', `${image}\t`],
    ['CR/LF and a header after it', `${image}\r\nSet-Cookie: a=b`],
    ['a NUL prefix', `\u0000${image}`],
    ['a line feed inside the host', 'https://cdn.exa\nmple.com/a.jpg'],
    ['a no-break space', `${image}\u00a0`],
    ['a C1 control', `${image}\u0085`],
    ['empty credentials', 'https://:@cdn.example.com/a.jpg'],
    ['an empty user before @', 'https://@cdn.example.com/a.jpg'],
    ['an address over 2,048 characters', `https://cdn.example.com/${'a'.repeat(2048)}.jpg`],
    ['an address that grows over 2,048 characters when encoded', `https://cdn.example.com/${'日'.repeat(300)}.jpg`],
  ])('refuses %s', (_, url) => {
    // The parameters skip linkParameters so that each odd character reaches the check untouched.
    // On length, 300 characters of 日 make an address of only 328 characters, but each one encodes
    // to nine, giving 2,728, so the second length test on the parsed address refuses it.
    expect(checkWallpaperLink({ wallpaperId: '26', wallpaperUrl: url }, baseUrl).ok).toBe(false);
  });

  test('an address of exactly 2,048 characters is accepted', () => {
    const prefix = 'https://cdn.example.com/';
    // The prefix has 24 characters, so 2,024 letters fill the address to the limit. Plain letters
    // need no encoding, so the parsed address keeps that length and passes both length tests.
    const url = prefix + 'a'.repeat(2048 - prefix.length);
    expect(checkWallpaperLink({ wallpaperId: '1', wallpaperUrl: url }, baseUrl)).toEqual({
      ok: true,
      link: { wallpaperId: '1', wallpaperUrl: url },
    });
  });
});

test('a text that is no address carries no parameters', () => {
  expect(linkParameters('not a link')).toEqual({});
});
