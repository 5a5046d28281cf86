/*
 * Checks which adapters createServices picks in each mode. The mocked local modules hand out
 * marked objects, standInKeys looks for those marks in the composed services, and the tests
 * compare the resulting names with what the mode should contain. Looking for a mark reads members,
 * so services wrapped in onFirstUse are really built during these tests.
 */
import type { Services } from '@/platform/services';
import { createServices } from './services';

// Every local stand-in factory answers a marked object, so a service built from one shows where it came from.
function mockStandIns(path: string) {
  // The real module is needed here, since a plain require of the same path would lead back to this
  // mock.
  const actual = jest.requireActual(path);
  // Starting from a copy keeps the other exports real, such as `adSimulator`, which createServices
  // uses in both modes.
  const replaced: Record<string, unknown> = { ...actual };
  for (const name of Object.keys(actual).filter((key) => key.startsWith('createLocal'))) {
    // The mark is put on `subscribe` as well because createServices takes only that function from
    // the local links and puts it in a new object, where a mark on the service itself would be
    // lost.
    replaced[name] = jest.fn(() => ({ standIn: name, subscribe: Object.assign(() => () => undefined, { standIn: name }) }));
  }
  return replaced;
}

// Jest's Babel transform lifts these calls above the imports, so createServices already sees the
// mocks. It lets a factory refer to an outside function only when the name starts with `mock`, so
// mockStandIns must keep that prefix.
jest.mock('@/platform/ads/local', () => mockStandIns('@/platform/ads/local'));
jest.mock('@/platform/appExit/local', () => mockStandIns('@/platform/appExit/local'));
jest.mock('@/platform/auth/local', () => mockStandIns('@/platform/auth/local'));
jest.mock('@/platform/clipboard/local', () => mockStandIns('@/platform/clipboard/local'));
jest.mock('@/platform/connectivity/local', () => mockStandIns('@/platform/connectivity/local'));
jest.mock('@/platform/consent/local', () => mockStandIns('@/platform/consent/local'));
jest.mock('@/platform/download/local', () => mockStandIns('@/platform/download/local'));
jest.mock('@/platform/gallery/local', () => mockStandIns('@/platform/gallery/local'));
jest.mock('@/platform/googleSignIn/local', () => mockStandIns('@/platform/googleSignIn/local'));
jest.mock('@/platform/imageCache/local', () => mockStandIns('@/platform/imageCache/local'));
jest.mock('@/platform/imageCrop/local', () => mockStandIns('@/platform/imageCrop/local'));
jest.mock('@/platform/imageFit/local', () => mockStandIns('@/platform/imageFit/local'));
jest.mock('@/platform/links/local', () => mockStandIns('@/platform/links/local'));
jest.mock('@/platform/preferences/local', () => mockStandIns('@/platform/preferences/local'));
jest.mock('@/platform/pushToken/local', () => mockStandIns('@/platform/pushToken/local'));
jest.mock('@/platform/secureStore/local', () => mockStandIns('@/platform/secureStore/local'));
jest.mock('@/platform/share/local', () => mockStandIns('@/platform/share/local'));
jest.mock('@/platform/storagePermission/local', () => mockStandIns('@/platform/storagePermission/local'));
jest.mock('@/platform/urlLauncher/local', () => mockStandIns('@/platform/urlLauncher/local'));
jest.mock('@/platform/wallpaperSetter/local', () => mockStandIns('@/platform/wallpaperSetter/local'));

/** The services that were built from a local stand-in (a download client counts by what it makes). */
function standInKeys(built: Services): string[] {
  return Object.entries(built)
    .filter(([key, value]) => {
      // The member is a function and carries no mark itself, so it is called and its client
      // inspected.
      const service = key === 'createDownloadClient' ? (value as () => unknown)() : value;
      // The ad network is seen through its consent gate.
      const { wrapped } = service as { wrapped?: unknown };
      const marked = (wrapped ?? service) as { standIn?: string; subscribe?: { standIn?: string } };
      // In local mode `links` has no `standIn` of its own but its `subscribe` has
      // 'createLocalIncomingLinks', so the key counts; `gallery` already matches on the first
      // test.
      return marked.standIn !== undefined || marked.subscribe?.standIn !== undefined;
    })
    .map(([key]) => key)
    .sort();
}

test('a device build uses no local stand-in', () => {
  const built = createServices('device');
  expect(standInKeys(built)).toEqual([]);
  // Callers get a new client from each call, so this member must not become one shared instance.
  expect(built.createDownloadClient()).not.toBe(built.createDownloadClient());
});

test('local mode swaps exactly the services that reach the outside world', () => {
  const device = createServices('device');
  const local = createServices('local');
  // Both modes must offer the same members, whatever order they are written in.
  expect(Object.keys(local).sort()).toEqual(Object.keys(device).sort());
  // Sorted like the result of standInKeys, so only membership matters: a service that gains or
  // loses its mark fails here.
  expect(standInKeys(local)).toEqual(
    ['adNetwork', 'authService', 'consent', 'createDownloadClient', 'gallery', 'googleSignIn', 'links', 'pushToken', 'wallpaperSetter'].sort(),
  );
});
