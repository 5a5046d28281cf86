import { requireOptionalNativeModule } from 'expo';

/** Our Android module around WallpaperManager; absent on iOS, the web and in Expo Go. */
export interface WallpaperSetterNativeModule {
  /** screen: 1 = home, 2 = lock. False when the phone does not allow it; rejects on a read or system error. */
  setFromFileAsync(uri: string, screen: 1 | 2): Promise<boolean>;
}

export function wallpaperSetterModule(): WallpaperSetterNativeModule | null {
  return requireOptionalNativeModule<WallpaperSetterNativeModule>('WallpaperSetter');
}
