import { debugLog } from '@/logging/debugLog';
import type { KeyHolder } from './encryptedStore';

// The CryptoKey object itself is stored (structured clone); being non-extractable,
// its bytes never become readable by script.

const databaseName = 'coravelle-secure';
const storeName = 'keys';
const keyId = 'aes-gcm-1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(databaseName, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(storeName)) open.result.createObjectStore(storeName);
  };
  return request(open);
}

// Only our own kind of key is used. Anything else under the id (a damaged record, a value
// another script wrote, an extractable key) is replaced; secrets sealed before then no longer open,
// which the store reads as absent.
function isUsableKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  return (
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    !value.extractable &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

export function createIndexedDbKeyHolder(factory: IDBFactory, log: (line: string) => void = debugLog): KeyHolder {
  let key: Promise<CryptoKey> | undefined;

  async function load(subtle: SubtleCrypto): Promise<CryptoKey> {
    const db = await openDatabase(factory);
    try {
      const existing: unknown = await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(keyId));
      if (isUsableKey(existing)) return existing;
      const fresh = (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      // Another tab may have stored its key meanwhile; get-then-put in one transaction keeps exactly one.
      const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
      const raced: unknown = await request(store.get(keyId));
      if (isUsableKey(raced)) return raced;
      await request(store.put(fresh, keyId));
      if (raced !== undefined) log('Secure store key was unusable and has been replaced; secrets stored with it are gone');
      return fresh;
    } finally {
      db.close();
    }
  }

  return {
    getKey(subtle) {
      key ??= load(subtle).catch((error: unknown) => {
        key = undefined;
        throw error;
      });
      return key;
    },
  };
}
