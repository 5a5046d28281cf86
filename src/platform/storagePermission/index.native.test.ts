/*
 * Checks the phone permission port against mocked expo calls, one scripted answer per test; it
 * needs a platform where needsNoPrompt is false, because otherwise neither mock is reached.
 */
import * as MediaLibrary from 'expo-media-library';

import { createStoragePermission } from './index.native';

const request = MediaLibrary.requestPermissionsAsync as jest.Mock;
const read = MediaLibrary.getPermissionsAsync as jest.Mock;

test('asks expo-media-library for write access only and maps its answer', async () => {
  // With canAskAgain false, a denial becomes permanentlyDenied; true would give denied.
  request.mockResolvedValueOnce({ status: 'denied', canAskAgain: false, granted: false, expires: 'never' });
  await expect(createStoragePermission().request()).resolves.toBe('permanentlyDenied');
  expect(request).toHaveBeenCalledWith(true);
});

test('reads the status without prompting', async () => {
  read.mockResolvedValueOnce({ status: 'undetermined', canAskAgain: true, granted: false, expires: 'never' });
  await expect(createStoragePermission().status()).resolves.toBe('denied');
  expect(read).toHaveBeenCalledWith(true);
});
