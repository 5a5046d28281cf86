/*
 * Checks on both sides of the API 33 boundary what the storage permission answers and whether it
 * consults the media library, which is mocked here.
 */
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { createStoragePermission } from './index.native';

// Android 13 (API 33) and later add pictures to the gallery without a permission; earlier versions ask.

const request = MediaLibrary.requestPermissionsAsync as jest.Mock;
const read = MediaLibrary.getPermissionsAsync as jest.Mock;
/**
 * With the library always refusing, 'granted' can only come from the version rule.
 */
const denied = { status: 'denied', canAskAgain: true, granted: false, expires: 'never' };

beforeEach(() => {
  // Resetting also clears recorded calls, so each row counts from zero.
  read.mockReset().mockResolvedValue(denied);
  request.mockReset().mockResolvedValue(denied);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [33, 'granted', false],
  [35, 'granted', false],
  [32, 'denied', true],
  [29, 'denied', true],
])('API %i: %s, asking the media library: %p', async (version, expected, asks) => {
  // Set before the adapter is created, so it sees this version whenever it looks.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const permission = createStoragePermission();
  await expect(permission.status()).resolves.toBe(expected);
  await expect(permission.request()).resolves.toBe(expected);
  expect(read.mock.calls.length > 0).toBe(asks);
  expect(request.mock.calls.length > 0).toBe(asks);
});
