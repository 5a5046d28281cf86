/*
 * Tests how the IndexedDB key holder treats what it finds under its key id, using an in-memory
 * IndexedDB and Node's WebCrypto. Each load() acts as a page load: a new holder with no cached key
 * over the same database and storage. Damaged records are planted between loads, and the tests
 * then follow the replacement through reads, writes and the log.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { createEncryptedStore, secretPrefix, type TextStorage } from './encryptedStore';
import { createIndexedDbKeyHolder } from './indexedDbKeyHolder';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array);

function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

// Writes `value` where the holder keeps its key, as a damaged or foreign record would be.
async function plant(factory: IDBFactory, value: unknown): Promise<void> {
  // Name, version, store and key id must match the holder's own constants, or the planted value
  // would land where the holder never looks.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('coravelle-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise((resolve, reject) => {
    // The object store has no key path, so the record's key is passed separately, which also lets
    // plain strings and null be stored.
    const put = db.transaction('keys', 'readwrite').objectStore('keys').put(value, 'aes-gcm-1');
    put.onsuccess = resolve;
    put.onerror = () => reject(put.error);
  });
  db.close();
}

// One page load: a new holder and store over the same browser storage.
function load(factory: IDBFactory, storage: TextStorage, log: string[]) {
  // The holder caches its key promise, so only a new holder reads the database again.
  const keyHolder = createIndexedDbKeyHolder(factory, (line) => log.push(line));
  return { keyHolder, store: createEncryptedStore({ subtle, getRandomValues, keyHolder, storage }) };
}

/**
 * Makes a real AES-GCM key that differs from a usable one only in the given trait.
 */
const aesKey = (extractable: boolean, usages: KeyUsage[]) =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, extractable, usages) as Promise<CryptoKey>;

const replaced = 'Secure store key was unusable and has been replaced; secrets stored with it are gone';

// Each value fails a different part of the holder's check. The plain object has the right type and
// algorithm name but is not a CryptoKey, and a stored null still counts as a record, unlike
// undefined, so its replacement is logged.
test.each([
  ['a string', async () => 'not a key'],
  ['a plain object', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
  ['null', async () => null],
  ['an extractable AES-GCM key', () => aesKey(true, ['encrypt', 'decrypt'])],
  ['an AES-GCM key that cannot decrypt', () => aesKey(false, ['encrypt'])],
  ['an HMAC key', () => subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']) as Promise<CryptoKey>],
])('%s under the key id is replaced, and secrets then work across loads', async (_name, damaged) => {
  const factory = new IDBFactory();
  const storage = memoryStorage();
  const log: string[] = [];
  // A secret sealed before the damage: its key is gone for good.
  await load(factory, storage, log).store.setItem('token', 'tok-OLD');
  await plant(factory, await damaged());

  const first = load(factory, storage, log);
  // The old envelope is still in storage, so this read fetches the key, replaces the damaged one
  // and then fails to decrypt, giving null.
  expect(await first.store.getItem('token')).toBeNull();
  expect(log).toEqual([replaced]);
  await first.store.setItem('token', 'tok-NEW');

  const second = load(factory, storage, log);
  expect(await second.store.getItem('token')).toBe('tok-NEW');
  expect(await second.keyHolder.getKey(subtle)).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
  // Still one line: the second load found the replacement usable and did not replace it again.
  expect(log).toEqual([replaced]);
  expect(storage.getItem(secretPrefix + 'token')).not.toContain('tok-NEW');
});

test('a sound key is kept: earlier secrets still open and nothing is logged', async () => {
  const factory = new IDBFactory();
  const storage = memoryStorage();
  const log: string[] = [];
  await load(factory, storage, log).store.setItem('token', 'tok-1');
  expect(await load(factory, storage, log).store.getItem('token')).toBe('tok-1');
  // Creating the first key logs nothing either, because no record was there to replace.
  expect(log).toEqual([]);
});
