import { Api } from '@/api';
import type { LinkStore } from './initDynamicLinks';

async function stored(key: string, written: Promise<boolean>): Promise<void> {
  if (!(await written)) throw new Error(`"${key}" was not stored`);
}

/** A link's three preference writes through the store helpers, each rejecting when it was not stored. */
export function appLinkStore(): LinkStore {
  return {
    setShouldViewWallpaper: (value) => stored('shouldViewWallpaper', Api.setGetStorageBoolValue('shouldViewWallpaper', value)),
    setWallpaperId: (value) => stored('wallpaperId', Api.setGetStorageValue('wallpaperId', value)),
    setWallpaperUrl: (value) => stored('wallpaperUrl', Api.setGetStorageValue('wallpaperUrl', value)),
  };
}
