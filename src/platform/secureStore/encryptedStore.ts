import { SecureStoreUnavailableError, type SecureStore } from './types';

// Browser secrets: AES-GCM with a key that script cannot export. Only the
// ciphertext and its IV reach the readable storage.

/** Gives the one AES-GCM key, creating it on first use. */
export interface KeyHolder {
  getKey(subtle: SubtleCrypto): Promise<CryptoKey>;
}

/** The part of localStorage we use. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface EncryptedStoreDeps {
  subtle: SubtleCrypto | undefined;
  getRandomValues: ((array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>) | undefined;
  keyHolder: KeyHolder | undefined;
  storage: TextStorage | undefined;
}

export const secretPrefix = 'coravelle.secret.';
const ivLength = 12;

interface Envelope {
  v: 1;
  iv: string;
  ct: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function parseEnvelope(raw: string): Envelope | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { v, iv, ct } = parsed as Record<string, unknown>;
    return v === 1 && typeof iv === 'string' && typeof ct === 'string' ? { v, iv, ct } : undefined;
  } catch {
    return undefined;
  }
}

export function createEncryptedStore(deps: EncryptedStoreDeps): SecureStore {
  // Checked per call, never at construction: a missing piece must fail the operation, not the app start.
  function ready() {
    const { subtle, getRandomValues, keyHolder, storage } = deps;
    if (!subtle || !getRandomValues) throw new SecureStoreUnavailableError('no WebCrypto');
    if (typeof TextEncoder === 'undefined' || typeof TextDecoder === 'undefined') {
      throw new SecureStoreUnavailableError('no text encoding');
    }
    if (!keyHolder) throw new SecureStoreUnavailableError('no IndexedDB for the key');
    if (!storage) throw new SecureStoreUnavailableError('no localStorage');
    const encoder = new TextEncoder();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    // The key name is bound in as associated data, so a ciphertext moved to another key fails to open.
    const associated = (key: string) => encoder.encode(secretPrefix + key);
    return { subtle, getRandomValues, keyHolder, storage, encoder, decoder, associated };
  }

  return {
    async setItem(key, value) {
      const { subtle, getRandomValues, keyHolder, storage, encoder, associated } = ready();
      const cryptoKey = await keyHolder.getKey(subtle);
      const iv = getRandomValues(new Uint8Array(ivLength));
      const ciphertext = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: associated(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const envelope: Envelope = { v: 1, iv: toBase64(iv), ct: toBase64(new Uint8Array(ciphertext)) };
      storage.setItem(secretPrefix + key, JSON.stringify(envelope));
    },

    async getItem(key) {
      const { subtle, keyHolder, storage, decoder, associated } = ready();
      const raw = storage.getItem(secretPrefix + key);
      if (raw === null) return null;
      const envelope = parseEnvelope(raw);
      if (!envelope) return null;
      const cryptoKey = await keyHolder.getKey(subtle);
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(envelope.iv), additionalData: associated(key) },
          cryptoKey,
          fromBase64(envelope.ct),
        );
        return decoder.decode(plain);
      } catch {
        // Tampered, or sealed with a key that is gone (site data partly cleared): no secret.
        return null;
      }
    },

    async deleteItem(key) {
      const { storage } = ready();
      storage.removeItem(secretPrefix + key);
    },
  };
}

/** Keeps the key in memory only; for tests and as a building block. */
export function createMemoryKeyHolder(): KeyHolder {
  let key: Promise<CryptoKey> | undefined;
  return {
    getKey(subtle) {
      key ??= subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
      return key;
    },
  };
}
