import { createTypedPreferences, type StringBacking } from './keyValueStore';
import type { Preferences } from './types';

/** In-memory preferences; pass the same `storage` to a second instance to simulate a restart. */
export function createLocalPreferences(storage: Map<string, string> = new Map()): Preferences {
  const backing: StringBacking = {
    readAll: async () => [...storage.entries()],
    readOne: async (key) => storage.get(key) ?? null,
    write: async (key, value) => {
      storage.set(key, value);
    },
    delete: async (key) => {
      storage.delete(key);
    },
  };
  return createTypedPreferences(backing);
}
