import { createTypedPreferences, inPageLock, type StringBacking } from './keyValueStore';
import type { Preferences } from './types';

// Instances over one storage share its lock, as the tabs of one site share their Web Locks.
const locks = new WeakMap<Map<string, string>, ReturnType<typeof inPageLock>>();

/** In-memory preferences; pass the same `storage` to a second instance to simulate a restart. */
export function createLocalPreferences(storage: Map<string, string> = new Map()): Preferences {
  if (!locks.has(storage)) locks.set(storage, inPageLock());
  const lock = locks.get(storage)!;
  const backing: StringBacking = {
    exclusive: (name, work) => lock(name, work),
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
