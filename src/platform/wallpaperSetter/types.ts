// Making a picture the phone's wallpaper.

/** 1 = home screen, 2 = lock screen, 3 = both. */
export type WallpaperTargetCode = 1 | 2 | 3;

export interface ToastLook {
  message: string;
  backgroundColor: string;
  textColor: string;
}

/** How the setter shows its own message: a toast beside any already on screen. */
export type Notify = (message: string, colours: { backgroundColor: string; textColor: string }) => void;

interface WallpaperImage {
  /** The cropped picture: a file:// URI on phones, a blob: URI in the browser. */
  uri: string;
  width: number;
  height: number;
}

export interface SetWallpaperRequest {
  image: WallpaperImage;
  target: WallpaperTargetCode;
  successToast: ToastLook;
  failureToast: ToastLook;
}

export interface WallpaperSetter {
  /**
   * False where the platform lets no app set the wallpaper (iOS, the browser): the picture is only
   * saved, and the user applies it. The SET sheet then offers just that. Absent: it sets them.
   */
  readonly setsScreens?: boolean;
  /**
   * Sets the wallpaper and shows the success or failure toast itself; answers whether it was set.
   * Where the platform has no such service the picture is saved and the user told how to apply it.
   * Rejects with a WallpaperSetterError when the platform itself fails.
   */
  setWallpaper(request: SetWallpaperRequest): Promise<boolean>;
}

export class WallpaperSetterError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'WallpaperSetterError';
  }
}

/** Which screens a target code covers, in the order they are set. */
export function screensOf(target: WallpaperTargetCode): ('home' | 'lock')[] {
  if (target === 1) return ['home'];
  if (target === 2) return ['lock'];
  return ['home', 'lock'];
}
