// The storage permission: may the app save pictures into the phone's gallery?

export type StoragePermissionStatus =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited'
  | 'provisional';

export interface StoragePermissionPort {
  /** The current status, without asking the user. */
  status(): Promise<StoragePermissionStatus>;
  /** Asks the user (the system prompt); a permanently denied permission answers at once. */
  request(): Promise<StoragePermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** 1 = granted; 2 = not granted, may be asked again; 3 = only the system settings can grant it. */
export type PermissionCode = 1 | 2 | 3;
