/*
 * Checks the Android path from createWallpaperSetter down to the native module, which is replaced
 * by a recording mock. One request for both screens is sent through, then the test compares the
 * module's calls, the untouched gallery and the toast.
 */
import type { WallpaperSetterNativeModule } from '../../../modules/wallpaper-setter';
import { createWallpaperSetter } from './index.native';

// Android sets the wallpaper through our WallpaperManager module and never touches the gallery.

const mockNativeModule: jest.Mocked<WallpaperSetterNativeModule> = { setFromFileAsync: jest.fn(async (_uri: string, _screen: 1 | 2) => true) };
// Jest hoists this call above the imports; the inner arrow reads mockNativeModule only when
// called, after the const is set.
jest.mock('../../../modules/wallpaper-setter', () => ({ wallpaperSetterModule: () => mockNativeModule }));

const look = (message: string) => ({ message, backgroundColor: '#000', textColor: '#fff' });

test('both screens: one module call per screen, then the success toast', async () => {
  const notify = jest.fn();
  const gallery = { save: jest.fn() };
  const setter = createWallpaperSetter({ notify, gallery });
  const image = { uri: 'file:///cache/crop.jpg', width: 1080, height: 2340 };
  await expect(setter.setWallpaper({ image, target: 3, successToast: look('Set'), failureToast: look('Not set') })).resolves.toBe(true);
  // Target 3 becomes home then lock, codes 1 and 2; comparing the whole call list fixes both order
  // and count.
  expect(mockNativeModule.setFromFileAsync.mock.calls).toEqual([
    [image.uri, 1],
    [image.uri, 2],
  ]);
  expect(gallery.save).not.toHaveBeenCalled();
  expect(notify).toHaveBeenCalledWith('Set', look('Set'));
});
