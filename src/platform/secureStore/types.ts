// The secure credential port: secrets kept encrypted at rest, by key.

export interface SecureStore {
  /** The secret under `key`, or null when none is kept. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Thrown when the platform offers no safe place for secrets; nothing is ever stored in the clear instead. */
export class SecureStoreUnavailableError extends Error {
  constructor(reason: string) {
    super(`Secure storage is unavailable: ${reason}`);
    this.name = 'SecureStoreUnavailableError';
  }
}
