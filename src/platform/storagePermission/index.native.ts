/*
 * Answers the storage permission on phones through expo-media-library, skipping it where saving
 * needs no permission.
 */
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { needsNoPrompt, statusOfAnswer } from './mediaLibraryStatus';
import type { StoragePermissionPort } from './types';

const writeOnly = true;

export function createStoragePermission(): StoragePermissionPort {
  // Worked out once per port, since the OS version cannot change while the app runs.
  const free = needsNoPrompt(Platform.OS, Platform.Version);
  return {
    status: async () => (free ? 'granted' : statusOfAnswer(await MediaLibrary.getPermissionsAsync(writeOnly))),
    request: async () => (free ? 'granted' : statusOfAnswer(await MediaLibrary.requestPermissionsAsync(writeOnly))),
    openSettings: () => Linking.openSettings(),
  };
}
