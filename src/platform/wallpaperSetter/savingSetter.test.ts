/*
 * Tests the setter that saves instead of setting, using the local gallery saver. One case follows
 * a good save, the other a scripted failure.
 */
import { createLocalGallerySaver } from '@/platform/gallery/local';
import { createSavingWallpaperSetter } from './savingSetter';

const toasts = {
  successToast: { message: 'set', backgroundColor: 'green', textColor: 'white' },
  failureToast: { message: 'not set', backgroundColor: 'red', textColor: 'white' },
};
const image = { uri: 'blob:http://localhost/crop', width: 390, height: 844 };

test('saves the cropped JPEG and explains how to apply it instead of claiming success', async () => {
  // The callback supplies the byte length the local saver records, hence 1234 below.
  const gallery = createLocalGallerySaver(async () => 1234);
  const notify = jest.fn();
  const setter = createSavingWallpaperSetter(gallery, notify, 'How to set it', 'wallpaper.jpg');
  await expect(setter.setWallpaper({ image, target: 2, ...toasts })).resolves.toBe(true);
  expect(gallery.saved).toEqual([{ fileName: 'wallpaper.jpg', mimeType: 'image/jpeg', byteLength: 1234 }]);
  // The full list of messages is compared, so a success toast shown beside the instructions would
  // fail here.
  expect(notify.mock.calls.map(([message]) => message)).toEqual(['How to set it']);
});

test('a failed save shows the failure toast and answers false', async () => {
  const gallery = createLocalGallerySaver(async () => 1);
  // Makes the save reject, which the setter must turn into false and not pass on.
  gallery.failNext();
  const notify = jest.fn();
  const setter = createSavingWallpaperSetter(gallery, notify, 'How to set it');
  await expect(setter.setWallpaper({ image, target: 1, ...toasts })).resolves.toBe(false);
  expect(notify).toHaveBeenCalledWith('not set', toasts.failureToast);
});
