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

export function createIndexedDbKeyHolder(factory: IDBFactory): KeyHolder {
  let key: Promise<CryptoKey> | undefined;

  async function load(subtle: SubtleCrypto): Promise<CryptoKey> {
    const db = await openDatabase(factory);
    try {
      const existing = await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(keyId));
      if (existing) return existing as CryptoKey;
      const fresh = (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      // Another tab may have stored its key meanwhile; get-then-add in one transaction keeps exactly one.
      const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
      const raced = await request(store.get(keyId));
      if (raced) return raced as CryptoKey;
      await request(store.add(fresh, keyId));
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
