import { launchSplash } from '@/platform/launchSplash';
import { createLocalIncomingLinks } from '@/platform/links/local';
import { handleRunningLink, initDynamicLinks, type LinkCapture } from './initDynamicLinks';

const image = 'https://cdn.example.com/a.jpg';
const good = `coravelle://open?wallpaperId=5&wallpaperUrl=${encodeURIComponent(image)}&screen=full`;

function setup(initialLink: string | null = null, splashShownFor = 0) {
  const events: string[] = [];
  const links = createLocalIncomingLinks(initialLink);
  const capture: LinkCapture = {
    links,
    store: {
      setShouldViewWallpaper: async (v) => void events.push(`shouldViewWallpaper=${v}`),
      setWallpaperId: async (v) => void events.push(`wallpaperId=${v}`),
      setWallpaperUrl: async (v) => void events.push(`wallpaperUrl=${v}`),
    },
    log: (line) => events.push(`log ${line}`),
    baseUrl: 'http://127.0.0.1:8787',
    sources: { scheme: 'coravelle', host: 'coravelle.app' },
    wait: async (ms) => void events.push(`wait ${ms}`),
    splashShownFor: () => splashShownFor,
    showHome: () => events.push('home'),
    replaceWithHome: () => events.push('replace'),
  };
  return { events, links, capture };
}

const writes = (events: string[]) => events.filter((e) => !e.startsWith('log '));

describe('launch link', () => {
  test('is stored in order before the home screen shows', async () => {
    const { events, capture } = setup(good);
    await initDynamicLinks(capture);
    expect(writes(events)).toEqual(['wait 1000', 'shouldViewWallpaper=true', 'wallpaperId=5', `wallpaperUrl=${image}`, 'home']);
  });

  test.each([
    ['no link', null],
    ['a link without an id', `coravelle://open?wallpaperUrl=${encodeURIComponent(image)}`],
    ['a hostile address', 'coravelle://open?wallpaperId=5&wallpaperUrl=javascript%3Aalert(1)'],
  ])('%s stores nothing and still shows home', async (_, initial) => {
    const { events, capture } = setup(initial);
    await initDynamicLinks(capture);
    expect(writes(events)).toEqual(['wait 1000', 'home']);
  });

  test.each([
    [0, 1000],
    [400, 600],
    [1000, 0],
    [1500, 0],
  ])('waits out the rest of the second after a splash already shown for %i ms: %i ms', async (shown, rest) => {
    const { events, capture } = setup(good, shown);
    await initDynamicLinks(capture);
    expect(writes(events)).toEqual([`wait ${rest}`, 'shouldViewWallpaper=true', 'wallpaperId=5', `wallpaperUrl=${image}`, 'home']);
  });

  test('on a phone, whose launch screen comes before the app, waits the whole second', async () => {
    const { events, capture } = setup(null, launchSplash.shownFor());
    await initDynamicLinks(capture);
    expect(writes(events)).toEqual(['wait 1000', 'home']);
  });

  test('listens for running links only after the home screen was requested', async () => {
    const { events, links, capture } = setup();
    links.deliver(good); // nobody listens yet
    await initDynamicLinks(capture);
    expect(events).not.toContain('replace');
  });
});

describe('running link', () => {
  test('logs, stores and replaces every page', async () => {
    const { events, capture } = setup();
    await handleRunningLink(good, capture);
    expect(events).toEqual([
      `log Deep link is: ${good}`,
      `log Deep link parameters are: {wallpaperId: 5, wallpaperUrl: ${image}, screen: full}`,
      'log Path is: full',
      `log wallpaper url is: ${image}`,
      'shouldViewWallpaper=true',
      'wallpaperId=5',
      `wallpaperUrl=${image}`,
      'replace',
    ]);
  });

  test.each([
    ['keys the app does not read', `${good}&utm_source=mail&ref=a%20b`, `{wallpaperId: 5, wallpaperUrl: ${image}, screen: full, utm_source: mail, ref: a b}`],
    ['a key given twice', 'coravelle://open?screen=a&wallpaperId=7&screen=b', '{screen: a, wallpaperId: 7}'],
    ['no query', 'coravelle://open', '{}'],
  ])('logs every query parameter of a link with %s', async (_, uri, shown) => {
    const { events, capture } = setup();
    await handleRunningLink(uri, capture);
    expect(events).toContain(`log Deep link parameters are: ${shown}`);
  });

  test.each([
    ['no screen', `coravelle://open?wallpaperId=5&wallpaperUrl=${encodeURIComponent(image)}`, 2],
    ['no address', 'coravelle://open?wallpaperId=5&screen=full', 3],
    ['no id', `coravelle://open?wallpaperUrl=${encodeURIComponent(image)}&screen=full`, 4],
    ['an http address elsewhere', 'coravelle://open?wallpaperId=5&wallpaperUrl=http%3A%2F%2Fx.example%2Fa.jpg&screen=f', 4],
  ])('with %s changes nothing', async (_, uri, logLinesBeforeStop) => {
    const { events, capture } = setup();
    await handleRunningLink(uri, capture);
    expect(writes(events)).toEqual([]);
    expect(events.filter((e) => /^log (Deep link is|Deep link parameters|Path is|wallpaper url)/.test(e))).toHaveLength(
      logLinesBeforeStop,
    );
  });

  test('a link on another host is logged and ignored', async () => {
    const { events, capture } = setup();
    await handleRunningLink(good.replace('coravelle://open', 'https://coravelle.app.evil.test/wallpaper'), capture);
    expect(writes(events)).toEqual([]);
    expect(events).toContain("log Deep link ignored: the link is not one of the app's (https://coravelle.app.evil.test/wallpaper)");
  });

  test('controls in a link stay on their log line, and a huge link is logged cut', async () => {
    const { events, capture } = setup();
    const injected = `coravelle://open?screen=a%0D%0AFake line&wallpaperUrl=x%0A${'y'.repeat(1024 * 1024)}`;
    await handleRunningLink(injected, capture);
    const lines = events.filter((e) => e.startsWith('log '));
    expect(lines.some((line) => /[\r\n]/.test(line))).toBe(false);
    expect(lines).toContain('log Path is: a\\u000d\\u000aFake line');
    for (const line of lines) expect(line.length).toBeLessThan(2_200);
    expect(lines[0]).toMatch(/… \[\d+ more characters\]$/);
    expect(writes(events)).toEqual([]);
  });

  test('a stream error is logged and the subscription stays', async () => {
    const { events, links, capture } = setup();
    await initDynamicLinks(capture);
    links.fail('boom');
    links.deliver(good);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(expect.arrayContaining(['log Error in deep link', 'log boom', 'replace']));
  });
});
