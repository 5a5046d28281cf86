/*
 * Gathers what an automatic wallpaper change needs from the outside into one AutoChangeDeps
 * object.
 */
import { Dimensions } from 'react-native';

import { Api } from '@/api';
import { debugLog } from '@/logging/debugLog';
import { services } from '@/platform/services';
import type { AutoChangeDeps } from './changeWallpaper';

/** The installed services, the backend and the whole screen's size. */
export function appAutoChangeDeps(): AutoChangeDeps {
  const { preferences, imageCropper, wallpaperSetter, createDownloadClient } = services();
  return {
    openStore: () => preferences.open(),
    api: Api,
    unlockedIds: () => Api.getGetStorageList(),
    download: (url) => createDownloadClient().download(url),
    cropper: imageCropper,
    wallpaperSetter,
    // Measured at each call, so a rotation since the last one counts; 'screen' covers the system
    // bars too, which 'window' can leave out.
    screenSize: () => Dimensions.get('screen'),
    now: () => Date.now(),
    log: (line) => debugLog(line),
  };
}
