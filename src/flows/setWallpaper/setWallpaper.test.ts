/*
 * Runs setWallpaper with a mocked sheet, cache, crop screen and toast around a local wallpaper
 * setter, and checks what each step receives and which steps stay untouched once an earlier one
 * ends the flow. Each test builds its own deps through setUp, so recorded calls do not carry over.
 * Results of a set picture arrive through the setter's notify, while showToast is called by the
 * flow itself when the setter rejects, which is why the two are asserted separately. The last
 * group takes the real screen measurement and so needs installed services and a mocked Dimensions.
 */
import { Dimensions } from 'react-native';

import { localServices } from '@/composition/localServices';
import { installServices, uninstallServices } from '@/platform/services';
import { createLocalWallpaperSetter } from '@/platform/wallpaperSetter/local';
import { appSetWallpaperDeps, setWallpaper, SetWallpaperAs, type SetWallpaperDeps } from './setWallpaper';

const url = 'https://cdn.example/wallpapers/42.jpg';
/**
 * The size keeps the proportions of the 390 by 844 screen below: 1080 * 844 / 390 is about 2337.
 */
const cropped = { uri: 'file:///cache/cropped.jpg', width: 1080, height: 2337 };

/**
 * Receives the labels on the sheet and returns the one to press; an answer that matches no label
 * counts as a dismissal.
 */
type SheetAnswer = (labels: string[]) => unknown;

function setUp(
  options: { pick?: SheetAnswer; crop?: typeof cropped | undefined; cache?: Error; setterError?: boolean; saveOnly?: boolean } = {},
) {
  const notify = jest.fn();
  // The saveOnly option reaches the flow through the setter alone, since setWallpaper decides
  // which actions to offer from what the setter reports.
  const setter = createLocalWallpaperSetter({ notify, saveOnly: () => options.saveOnly ?? false });
  if (options.setterError) setter.failNext('platformError');
  const sheets: { title: string; labels: string[] }[] = [];
  const deps: SetWallpaperDeps = {
    showActionSheet: jest.fn(async ({ title, actions }) => {
      const labels = actions.map((action) => action.label);
      sheets.push({ title, labels });
      const chosen = options.pick?.(labels);
      // The flow needs the action's value, not its label, so the pressed label is looked up again.
      // Without a match this gives undefined, which setWallpaper takes as a dismissed sheet.
      return actions.find((action) => action.label === chosen)?.value;
    }) as SetWallpaperDeps['showActionSheet'],
    imageCache: {
      cachedFile: jest.fn(async (address: string) => {
        if (options.cache) throw options.cache;
        return `file:///cache/${address.split('/').pop()}`;
      }),
    },
    cropImage: jest.fn(async () => ('crop' in options ? options.crop : cropped)),
    wallpaperSetter: setter,
    showToast: jest.fn(),
    screenSize: () => ({ width: 390, height: 844 }),
  };
  return { deps, setter, notify, sheets };
}

// No pick is given, so the sheet is recorded and then dismissed; the request is all this test
// needs.
test('the sheet offers the three targets under "Set as", in order', async () => {
  const { deps, sheets } = setUp();
  await setWallpaper(url, deps);
  expect(sheets).toEqual([{ title: 'Set as', labels: ['Home Screen', 'Lock Screen', 'Both Screens'] }]);
});

describe('where no app may set the wallpaper (iOS)', () => {
  test('the sheet offers only the save, and the crop screen still previews both screens', async () => {
    const { deps, sheets, setter, notify } = setUp({ saveOnly: true, pick: (labels) => labels[0] });
    await setWallpaper(url, deps);
    expect(sheets).toEqual([{ title: 'Set as', labels: ['Save for wallpaper'] }]);
    // The single save action carries SetWallpaperAs.Both, and previewOf turns that into 'both'.
    expect(deps.cropImage).toHaveBeenCalledWith(expect.objectContaining({ preview: 'both' }));
    expect(setter.calls).toHaveLength(1);
    // The steps, not a claim that the wallpaper was applied.
    expect(notify).toHaveBeenCalledWith(expect.stringContaining('Use as Wallpaper'), expect.anything());
    expect(notify).not.toHaveBeenCalledWith(expect.stringContaining('applied successfully'), expect.anything());
  });

  test('a dismissed save sheet does nothing', async () => {
    const { deps, setter } = setUp({ saveOnly: true, pick: () => undefined });
    await setWallpaper(url, deps);
    expect(deps.cropImage).not.toHaveBeenCalled();
    expect(setter.calls).toEqual([]);
  });
});

test('a dismissed sheet neither fetches nor crops nor sets', async () => {
  const { deps, setter } = setUp({ pick: () => undefined });
  await setWallpaper(url, deps);
  expect(deps.imageCache.cachedFile).not.toHaveBeenCalled();
  expect(deps.cropImage).not.toHaveBeenCalled();
  expect(setter.calls).toEqual([]);
});

// The codes come from SetWallpaperAs.code and the previews from previewOf, two separate mappings
// that have to agree on the same target.
test.each([
  ['Home Screen', 1, 'home'],
  ['Lock Screen', 2, 'lock'],
  ['Both Screens', 3, 'both'],
])('"%s" sets the cropped picture with code %i, previewing the %s screen while cropping', async (label, code, preview) => {
  const { deps, setter, notify } = setUp({ pick: () => label });
  await setWallpaper(url, deps);
  expect(deps.cropImage).toHaveBeenCalledWith({
    source: 'file:///cache/42.jpg',
    aspectRatio: { x: 390, y: 844 },
    preview,
  });
  // Address and size are those of the cropped picture; the cached file only serves as the crop's
  // source.
  expect(setter.calls).toEqual([{ uri: cropped.uri, target: code, width: 1080, height: 2337 }]);
  expect(notify).toHaveBeenCalledWith('😊 Wallpaper applied successfully.', expect.objectContaining({ backgroundColor: '#2E7D32' }));
  expect(deps.showToast).not.toHaveBeenCalled();
});

// Passing crop as undefined differs from leaving it out: setUp tests with 'in', so only an omitted
// key falls back to the cropped picture.
test('an abandoned crop sets nothing and says nothing', async () => {
  const { deps, setter, notify } = setUp({ pick: () => 'Home Screen', crop: undefined });
  await setWallpaper(url, deps);
  expect(setter.calls).toEqual([]);
  expect(notify).not.toHaveBeenCalled();
  expect(deps.showToast).not.toHaveBeenCalled();
});

// The setter's rejection lands in the flow's second catch, the one that shows a toast.
test('a platform error shows the retry-later toast', async () => {
  const { deps } = setUp({ pick: () => 'Lock Screen', setterError: true });
  await setWallpaper(url, deps);
  expect(deps.showToast).toHaveBeenCalledWith('Failed to set wallpaper. Please try again later.');
});

test('a picture the cache cannot get ends the flow without a message', async () => {
  const { deps, notify } = setUp({ pick: () => 'Both Screens', cache: new Error('offline') });
  // Callers do not wait for the flow, so a rejection would go unhandled; the cache error has to
  // end inside it.
  await expect(setWallpaper(url, deps)).resolves.toBeUndefined();
  expect(deps.cropImage).not.toHaveBeenCalled();
  expect(notify).not.toHaveBeenCalled();
  expect(deps.showToast).not.toHaveBeenCalled();
});

test('setting twice runs the whole sequence twice', async () => {
  const { deps } = setUp({ pick: () => 'Home Screen' });
  await setWallpaper(url, deps);
  await setWallpaper(url, deps);
  expect(deps.showActionSheet).toHaveBeenCalledTimes(2);
  expect(deps.cropImage).toHaveBeenCalledTimes(2);
});

test.each([
  [SetWallpaperAs.Home, 1, 'SetWallpaperAs.Home'],
  [SetWallpaperAs.Lock, 2, 'SetWallpaperAs.Lock'],
  [SetWallpaperAs.Both, 3, 'SetWallpaperAs.Both'],
])('%s has code %i and text %s', (target, code, text) => {
  expect(target.code).toBe(code);
  expect(String(target)).toBe(text);
});

describe("the app's own deps", () => {
  afterEach(() => {
    jest.restoreAllMocks();
    uninstallServices();
  });

  // In the first row, measuring the window would give 390 by 780. In the second, the shorter side
  // must become the width: 844 by 390 turns into 390 by 844.
  test.each([
    ['upright, the window leaving out the system bars', { width: 390, height: 780 }, { width: 390, height: 844 }],
    ['turned sideways', { width: 844, height: 390 }, { width: 844, height: 390 }],
  ])('crop to the whole screen held upright: %s', async (_name, window, screen) => {
    // appSetWallpaperDeps reads the installed services even though only its screenSize is used
    // here, so this has to come first.
    installServices(localServices());
    const sizes = { window, screen };
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...sizes[dim], scale: 3, fontScale: 1 }));
    const { deps } = setUp({ pick: () => 'Home Screen' });
    await setWallpaper(url, { ...deps, screenSize: appSetWallpaperDeps().screenSize });
    expect(deps.cropImage).toHaveBeenCalledWith(expect.objectContaining({ aspectRatio: { x: 390, y: 844 } }));
  });
});
