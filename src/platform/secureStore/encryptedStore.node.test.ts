/*
 * Tests the encrypted store in Node, with Node's WebCrypto doing real AES-GCM and a map standing
 * in for localStorage. Each test builds its own storage and key holder, so no state carries over.
 * Tests then inspect or spoil the raw map entries, or swap a dependency, and check what the store
 * returns.
 */
import { webcrypto } from 'node:crypto';

import { createEncryptedStore, createMemoryKeyHolder, secretPrefix, type EncryptedStoreDeps, type TextStorage } from './encryptedStore';
import { SecureStoreUnavailableError } from './types';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array);

function memoryStorage(): TextStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing entry must be null, as in localStorage, because the store compares with null to
    // detect an absent secret.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

function setUp() {
  const storage = memoryStorage();
  const keyHolder = createMemoryKeyHolder();
  const deps: EncryptedStoreDeps = { subtle, getRandomValues, keyHolder, storage };
  return { storage, deps, store: createEncryptedStore(deps) };
}

/**
 * The é takes two bytes in UTF-8, so a round trip that treated characters as single bytes would
 * fail.
 */
const secret = 'tok-SECRET-é-123';

test('a secret reads back, also through a new store over the same key and storage', async () => {
  const { store, deps } = setUp();
  await store.setItem('token', secret);
  expect(await store.getItem('token')).toBe(secret);
  expect(await createEncryptedStore(deps).getItem('token')).toBe(secret);
});

test('only ciphertext reaches storage, with a fresh IV each time', async () => {
  const { store, storage } = setUp();
  await store.setItem('token', secret);
  const first = storage.items.get(secretPrefix + 'token')!;
  await store.setItem('token', secret);
  const second = storage.items.get(secretPrefix + 'token')!;
  for (const stored of [first, second]) {
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));
  }
  // Encrypting the same value twice must not reuse an IV, since AES-GCM loses its protection when
  // an IV repeats under one key.
  expect(JSON.parse(first).iv).not.toBe(JSON.parse(second).iv);
});

test('missing and deleted secrets give null', async () => {
  const { store, storage } = setUp();
  expect(await store.getItem('token')).toBeNull();
  await store.setItem('token', secret);
  await store.deleteItem('token');
  expect(await store.getItem('token')).toBeNull();
  expect(storage.items.size).toBe(0);
});

test.each([
  ['tampered', 'token', (items: Map<string, string>) => {
    const envelope = JSON.parse(items.get(secretPrefix + 'token')!);
    // Flips the lowest bit of the first ciphertext byte, for example 0x41 to 0x40. The envelope
    // and its base64 stay valid, so it is the AES-GCM authentication that must reject it.
    envelope.ct = Buffer.from(Buffer.from(envelope.ct, 'base64').map((b, i) => (i === 0 ? b ^ 1 : b))).toString('base64');
    items.set(secretPrefix + 'token', JSON.stringify(envelope));
  }],
  ['moved to another key', 'other', (items: Map<string, string>) => {
    // The copied envelope is intact and the key is the same; only the associated data differs,
    // since it contains the entry's name.
    items.set(secretPrefix + 'other', items.get(secretPrefix + 'token')!);
  }],
  ['not an envelope', 'token', (items: Map<string, string>) => void items.set(secretPrefix + 'token', secret)],
])('a %s ciphertext does not open', async (_name, key, spoil) => {
  const { store, storage } = setUp();
  await store.setItem('token', secret);
  spoil(storage.items);
  expect(await store.getItem(key)).toBeNull();
});

test('a secret sealed under a lost key does not open', async () => {
  const { store, storage } = setUp();
  await store.setItem('token', secret);
  // Same storage but a new key holder, so the envelope parses and decryption fails.
  const fresh = createEncryptedStore({ subtle, getRandomValues, keyHolder: createMemoryKeyHolder(), storage });
  expect(await fresh.getItem('token')).toBeNull();
});

test.each([
  ['WebCrypto', { subtle: undefined }],
  ['IndexedDB', { keyHolder: undefined }],
  ['localStorage', { storage: undefined }],
])('without %s it fails closed', async (_name, missing) => {
  const { deps, storage } = setUp();
  // Spreading a property set to undefined overrides the one in deps, which removes exactly that
  // piece.
  const store = createEncryptedStore({ ...deps, ...missing });
  await expect(store.setItem('token', secret)).rejects.toThrow(SecureStoreUnavailableError);
  // Reading rejects too, rather than giving null, so an unusable store is not mistaken for an
  // absent secret.
  await expect(store.getItem('token')).rejects.toThrow(SecureStoreUnavailableError);
  expect(storage.items.size).toBe(0);
});
