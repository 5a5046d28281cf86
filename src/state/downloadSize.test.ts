/*
 * Runs the download-size store over local preferences installed as the app's services, so a choice
 * passes through real storage calls. The store and its load-once promise belong to the module, so
 * each test prepares them through `withStored`.
 */
import { installServices, uninstallServices } from '@/platform/services';
import { localServices } from '@/composition/localServices';
import { createLocalPreferences } from '@/platform/preferences/local';
import { downloadSizeKey, resetDownloadSize, useDownloadSize } from './downloadSize';

/**
 * The value is written before the reset, so the next `load` starts a new read and finds it.
 */
async function withStored(value: string | undefined) {
  const preferences = createLocalPreferences();
  if (value !== undefined) await (await preferences.open()).setText(downloadSizeKey, value);
  installServices(localServices({ preferences }));
  resetDownloadSize();
  return preferences;
}

afterEach(() => uninstallServices());

test.each([
  ['nothing stored gives "Original"', undefined, 'original'],
  ['a stored "Fit this screen" is kept', 'fitScreen', 'fitScreen'],
  ['a stored "Original" is kept', 'original', 'original'],
  ['a value this version does not know gives "Original"', 'huge', 'original'],
])('%s', async (_, stored, expected) => {
  await withStored(stored);
  await useDownloadSize.getState().load();
  expect(useDownloadSize.getState().size).toBe(expected);
});

test('a choice is stored for the next launch', async () => {
  const preferences = await withStored(undefined);
  await useDownloadSize.getState().choose('fitScreen');
  expect((await preferences.open()).getText(downloadSizeKey)).toBe('fitScreen');
  // Without this the size would still be "fitScreen" from memory, and the check below would prove
  // nothing about storage.
  resetDownloadSize();
  await useDownloadSize.getState().load();
  expect(useDownloadSize.getState().size).toBe('fitScreen');
});

test('a choice made while the stored one is read is not overwritten by it', async () => {
  await withStored('original');
  // Not awaited on purpose: `choose` marks the choice before the read's callback runs, so the
  // stored "original" is ignored.
  const loading = useDownloadSize.getState().load();
  const choosing = useDownloadSize.getState().choose('fitScreen');
  await Promise.all([loading, choosing]);
  expect(useDownloadSize.getState().size).toBe('fitScreen');
});
