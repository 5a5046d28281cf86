/*
 * Checks that on iOS a set request ends as a saved picture plus instructions, with the native
 * setter left alone. The gallery and notify are recording mocks, so the test can inspect what was
 * passed to each.
 */
import { createWallpaperSetter } from './index.native';

// iOS lets no app set the wallpaper: the picture goes to Photos with the steps to apply it.

const mockNativeModule = { setFromFileAsync: jest.fn() };
// The module is present here on purpose: its absence could not be what keeps setFromFileAsync from
// being called.
jest.mock('../../../modules/wallpaper-setter', () => ({ wallpaperSetterModule: () => mockNativeModule }));

const look = (message: string) => ({ message, backgroundColor: '#000', textColor: '#fff' });

test('the picture is saved to Photos and the steps replace the success toast', async () => {
  const notify = jest.fn();
  const gallery = { save: jest.fn(async () => undefined) };
  const setter = createWallpaperSetter({ notify, gallery });
  const image = { uri: 'file:///cache/crop.jpg', width: 1170, height: 2532 };
  // True here means the save succeeded; the saving setter never reads the target, so 2 has no
  // effect.
  await expect(setter.setWallpaper({ image, target: 2, successToast: look('Set'), failureToast: look('Not set') })).resolves.toBe(true);
  expect(gallery.save).toHaveBeenCalledWith({ uri: image.uri, fileName: 'wallpaper.jpg', mimeType: 'image/jpeg' });
  expect(mockNativeModule.setFromFileAsync).not.toHaveBeenCalled();
  // Only the quoted menu label is matched, so the rest of the instructions may be reworded freely.
  expect(notify).toHaveBeenCalledWith(expect.stringContaining('"Use as Wallpaper"'), expect.anything());
});
