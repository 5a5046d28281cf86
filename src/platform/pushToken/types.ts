// This device's push-messaging token, which the backend keeps beside the account, and the
// permission that lets what is sent to it show.

export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface PushToken {
  /** The token, or null where the device has none (or it cannot be read). Never rejects. */
  getToken(): Promise<string | null>;
  /** Whether notifications may show; 'undetermined' until the user has been asked. Never rejects. */
  permission(): Promise<NotificationPermission>;
  /** Shows the platform's prompt; true when granted. Never rejects. */
  requestPermission(): Promise<boolean>;
}
