/*
 * Wires the encrypted store to the browser's WebCrypto, IndexedDB and localStorage. A missing
 * global is passed on as undefined instead of throwing here, so creation succeeds and the store's
 * own operations reject later.
 */
import { createEncryptedStore, type TextStorage } from './encryptedStore';
import { createIndexedDbKeyHolder } from './indexedDbKeyHolder';
import type { SecureStore } from './types';

function localStorageOrUndefined(): TextStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Access itself throws when storage is blocked.
    return undefined;
  }
}

export function createSecureStore(): SecureStore {
  // typeof is the one check that does not throw on an undeclared global.
  const webCrypto = typeof crypto === 'undefined' ? undefined : crypto;
  return createEncryptedStore({
    subtle: webCrypto?.subtle,
    getRandomValues: webCrypto ? (array: Uint8Array<ArrayBuffer>) => webCrypto.getRandomValues(array) : undefined,
    keyHolder: typeof indexedDB === 'undefined' ? undefined : createIndexedDbKeyHolder(indexedDB),
    storage: localStorageOrUndefined(),
  });
}
