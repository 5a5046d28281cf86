/*
 * Tests the Android setter with a fake native module and a mocked notify. Each case scripts the
 * module's answers, then checks three things together: which screens were called, how the promise
 * settled and which toast was shown. A refusal answers false with the failure toast, while a
 * thrown error rejects and leaves the message to the caller.
 */
import type { WallpaperSetterNativeModule } from '../../../modules/wallpaper-setter';
import { createAndroidWallpaperSetter } from './androidSetter';
import { WallpaperSetterError, type SetWallpaperRequest, type WallpaperTargetCode } from './types';

const success = { message: 'set', backgroundColor: 'green', textColor: 'white' };
const failure = { message: 'not set', backgroundColor: 'red', textColor: 'white' };
const image = { uri: 'file:///data/cache/ImageManipulator/crop.jpg', width: 1080, height: 2337 };
const request = (target: WallpaperTargetCode): SetWallpaperRequest => ({
  image,
  target,
  successToast: success,
  failureToast: failure,
});

/**
 * Answers are used up in call order: false refuses, an Error is thrown, and an empty list answers
 * true. The call is recorded before its answer is taken, so refused and failing calls count as
 * well.
 */
function fakeModule(answers: (boolean | Error)[] = []) {
  const calls: [string, number][] = [];
  const nativeModule: WallpaperSetterNativeModule = {
    async setFromFileAsync(uri, screen) {
      calls.push([uri, screen]);
      const answer = answers.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { nativeModule, calls };
}

test.each<[WallpaperTargetCode, [string, number][]]>([
  [1, [[image.uri, 1]]],
  [2, [[image.uri, 2]]],
  // Both screens are two calls: some phones ignore the combined flag.
  [3, [[image.uri, 1], [image.uri, 2]]],
])('target %i hands the file over for screens %j', async (target, expected) => {
  const { nativeModule, calls } = fakeModule();
  const notify = jest.fn();
  await expect(createAndroidWallpaperSetter(nativeModule, notify).setWallpaper(request(target))).resolves.toBe(true);
  expect(calls).toEqual(expected);
  expect(notify).toHaveBeenCalledWith('set', success);
});

test('a refused home screen stops before the lock screen and shows the failure toast', async () => {
  const { nativeModule, calls } = fakeModule([false]);
  const notify = jest.fn();
  await expect(createAndroidWallpaperSetter(nativeModule, notify).setWallpaper(request(3))).resolves.toBe(false);
  // Target 3 would make two calls; the false for home ends the loop after one.
  expect(calls).toHaveLength(1);
  expect(notify).toHaveBeenCalledWith('not set', failure);
});

test.each([
  // The module's answer for a cropped file that has gone from the cache.
  { name: 'a missing file', error: Object.assign(new Error('Cannot read file'), { code: 'ERR_WALLPAPER_FILE' }), code: 'ERR_WALLPAPER_FILE' },
  { name: 'an unknown screen', error: Object.assign(new Error('Unknown screen 4'), { code: 'ERR_WALLPAPER_SCREEN' }), code: 'ERR_WALLPAPER_SCREEN' },
  { name: 'an uncoded failure', error: new Error('Cannot read file'), code: undefined },
])('$name becomes a WallpaperSetterError with the native code, and no toast', async ({ error, code }) => {
  // Home succeeds and lock throws, so this also covers a failure after one screen has already been
  // set.
  const { nativeModule } = fakeModule([true, error]);
  const notify = jest.fn();
  // The promise is kept so that both checks look at the same call; a second call would find the
  // script used up and succeed.
  const outcome = createAndroidWallpaperSetter(nativeModule, notify).setWallpaper(request(3));
  await expect(outcome).rejects.toBeInstanceOf(WallpaperSetterError);
  await expect(outcome).rejects.toMatchObject({ code, message: error.message });
  expect(notify).not.toHaveBeenCalled();
});

// With a null module the result starts as false and no screen is tried, so the promise resolves
// instead of rejecting.
test('a build without the module answers "not set"', async () => {
  const notify = jest.fn();
  await expect(createAndroidWallpaperSetter(null, notify).setWallpaper(request(1))).resolves.toBe(false);
  expect(notify).toHaveBeenCalledWith('not set', failure);
});
