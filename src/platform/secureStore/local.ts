import type { SecureStore } from './types';

/** In-memory secrets for tests and the local build; share `storage` to simulate a restart. */
export function createLocalSecureStore(storage: Map<string, string> = new Map()): SecureStore {
  return {
    getItem: async (key) => storage.get(key) ?? null,
    setItem: async (key, value) => {
      storage.set(key, value);
    },
    deleteItem: async (key) => {
      storage.delete(key);
    },
  };
}
