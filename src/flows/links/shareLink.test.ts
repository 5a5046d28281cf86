import { createLocalIncomingLinks } from '@/platform/links/local';
import { handleRunningLink, initDynamicLinks, type LinkCapture } from './initDynamicLinks';
import { shareLinkPath, wallpaperShareLink } from './shareLink';

const baseUrl = 'http://127.0.0.1:8787';
const linkHost = 'coravelle.app';

/** What the app's own link handling stores from a link, at launch or while running. */
async function opened(link: string, when: 'launch' | 'running') {
  const stored: Record<string, string | boolean> = {};
  const navigation: string[] = [];
  const capture: LinkCapture = {
    links: createLocalIncomingLinks(when === 'launch' ? link : null),
    store: {
      setShouldViewWallpaper: async (value) => void (stored.shouldViewWallpaper = value),
      setWallpaperId: async (value) => void (stored.wallpaperId = value),
      setWallpaperUrl: async (value) => void (stored.wallpaperUrl = value),
    },
    log: () => undefined,
    baseUrl,
    sources: { scheme: 'coravelle', host: linkHost },
    wait: async () => undefined,
    splashShownFor: () => 0,
    showHome: () => navigation.push('home'),
    replaceWithHome: () => navigation.push('replace'),
  };
  if (when === 'launch') await initDynamicLinks(capture);
  else await handleRunningLink(link, capture);
  return { stored, navigation };
}

describe('a shared link opens the same wallpaper', () => {
  const wallpapers = [
    { what: 'a catalogue image', id: 7, url: 'https://cdn.example.com/full/7.jpg' },
    { what: 'an address with its own query and spaces', id: 1234, url: 'https://cdn.example.com/w/a b.jpg?size=full&v=2#x' },
    { what: 'an address with "&" and "=" in it', id: 0, url: 'https://img.example.com/w?id=3&wallpaperId=9' },
    { what: 'plain http on the backend host', id: 42, url: 'http://127.0.0.1:8787/images/42.jpg' },
    { what: 'a non-ASCII path', id: 99, url: 'https://cdn.example.com/fonds/été.jpg' },
  ];

  test.each(wallpapers)('$what', async ({ id, url }) => {
    const shared = wallpaperShareLink({ id, url }, linkHost, baseUrl);
    if (!shared.ok) throw new Error(shared.reason);
    const link = new URL(shared.url);
    expect(link.protocol).toBe('https:');
    expect(link.host).toBe(linkHost);
    expect(link.pathname).toBe(shareLinkPath);

    for (const when of ['launch', 'running'] as const) {
      const { stored, navigation } = await opened(shared.url, when);
      // What the home screen then opens: that id and the image the record names.
      expect(stored).toEqual({ shouldViewWallpaper: true, wallpaperId: String(id), wallpaperUrl: new URL(url).href });
      expect(navigation).toEqual([when === 'launch' ? 'home' : 'replace']);
    }
  });
});

test.each([
  ['plain http on another host', { id: 5, url: 'http://cdn.example.com/5.jpg' }],
  ['credentials', { id: 5, url: 'https://user:secret@cdn.example.com/5.jpg' }],
  ['empty credentials', { id: 5, url: 'https://:@cdn.example.com/5.jpg' }],
  ['a javascript: address', { id: 5, url: 'javascript:alert(1)' }],
  ['a relative address', { id: 5, url: '/images/5.jpg' }],
  ['surrounding whitespace', { id: 5, url: ' https://cdn.example.com/5.jpg' }],
  ['a line break', { id: 5, url: 'https://cdn.example.com/5.jpg\r\nSet-Cookie: a=b' }],
  ['an address over 2,048 characters', { id: 5, url: `https://cdn.example.com/${'a'.repeat(2048)}.jpg` }],
  ['a non-digit id', { id: '5;x', url: 'https://cdn.example.com/5.jpg' }],
  ['an id with a leading zero', { id: '007', url: 'https://cdn.example.com/5.jpg' }],
  ['a negative id', { id: -3, url: 'https://cdn.example.com/5.jpg' }],
])('no link is made for %s', (_, wallpaper) => {
  expect(wallpaperShareLink(wallpaper, linkHost, baseUrl)).toMatchObject({ ok: false });
});

test('a link host that is not a plain host name makes no link', () => {
  expect(wallpaperShareLink({ id: 1, url: 'https://cdn.example.com/1.jpg' }, 'evil.example/x?', baseUrl)).toMatchObject({
    ok: false,
  });
});
