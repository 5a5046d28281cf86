// This device's push-messaging token, which the backend keeps beside the account.

export interface PushToken {
  /** The token, or null where the device has none (or it cannot be read). Never rejects. */
  getToken(): Promise<string | null>;
}
