import { localServices } from '@/composition/localServices';
import { Api } from '@/api';
import { createLocalIncomingLinks } from '@/platform/links/local';
import { createTypedPreferences, keyPrefix } from '@/platform/preferences/keyValueStore';
import { installServices, uninstallServices } from '@/platform/services';
import { handleRunningLink, initDynamicLinks, type LinkCapture } from './initDynamicLinks';
import { appLinkStore } from './linkStore';

const older = { id: '3', url: 'https://cdn.example.com/old.jpg' };
const image = 'https://cdn.example.com/a.jpg';
const link = `coravelle://open?wallpaperId=5&wallpaperUrl=${encodeURIComponent(image)}&screen=full`;

let disk: Map<string, string>;

/** A launch over `disk` whose writes of `failing` do not reach it. */
function launch(failing?: string) {
  const preferences = createTypedPreferences({
    readAll: async () => [...disk.entries()],
    write: async (key, value) => {
      if (key === keyPrefix + failing) throw new Error('disk full');
      disk.set(key, value);
    },
    delete: async (key) => void disk.delete(key),
  });
  installServices(localServices({ preferences }));
}

function capture(initial: string | null) {
  const navigation: string[] = [];
  const lines: string[] = [];
  const linkCapture: LinkCapture = {
    links: createLocalIncomingLinks(initial),
    store: appLinkStore(),
    log: (line) => lines.push(line),
    baseUrl: 'http://127.0.0.1:8787',
    wait: async () => undefined,
    splashShownFor: () => 0,
    showHome: () => navigation.push('home'),
    replaceWithHome: () => navigation.push('replace'),
  };
  return { linkCapture, navigation, lines };
}

/** What the next launch's home screen reads. */
async function storedAfterRestart() {
  launch();
  return {
    flag: await Api.getBoolGetStorageValue(),
    id: await Api.getGetStorageValue('wallpaperId'),
    url: await Api.getGetStorageValue('wallpaperUrl'),
  };
}

beforeEach(async () => {
  disk = new Map();
  launch();
  // An older link, already opened: its id and address are still stored.
  await Api.setGetStorageValue('wallpaperId', older.id);
  await Api.setGetStorageValue('wallpaperUrl', older.url);
  await Api.setGetStorageBoolValue('shouldViewWallpaper', false);
});

afterEach(() => uninstallServices());

describe.each(['launch', 'running'] as const)('a %s link', (when) => {
  const run = async (failing?: string) => {
    launch(failing);
    const c = capture(when === 'launch' ? link : null);
    if (when === 'launch') await initDynamicLinks(c.linkCapture);
    else await handleRunningLink(link, c.linkCapture);
    return c;
  };

  test('all three stored: the flag is set beside this link', async () => {
    const { navigation } = await run();
    expect(navigation).toEqual([when === 'launch' ? 'home' : 'replace']);
    expect(await storedAfterRestart()).toEqual({ flag: true, id: '5', url: image });
  });

  test.each(['shouldViewWallpaper', 'wallpaperId', 'wallpaperUrl'])('"%s" not stored: the flag is not left set', async (failing) => {
    const { navigation, lines } = await run(failing);
    // A launch still leaves the splash; a running link keeps the pages as they are.
    expect(navigation).toEqual(when === 'launch' ? ['home'] : []);
    expect(lines.some((line) => line.includes(`"${failing}" was not stored`))).toBe(true);
    expect((await storedAfterRestart()).flag).not.toBe(true);
  });
});

test('in the same run the home sees the flag cleared too', async () => {
  launch('wallpaperUrl');
  await initDynamicLinks(capture(link).linkCapture);
  expect(await Api.getBoolGetStorageValue()).toBe(false);
});
