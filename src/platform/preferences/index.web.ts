import { asyncStorageBacking } from './asyncStorageBacking';
import { createTypedPreferences, type StringBacking } from './keyValueStore';
import type { Preferences } from './types';

// Two tabs of the app share localStorage: each hears the other's writes through the storage event,
// and work that reads and rewrites a key runs under a Web Lock, one tab at a time.
export function createPreferences(target: Window = window): Preferences {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  const backing: StringBacking = {
    ...asyncStorageBacking,
    watch(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === null || event.storageArea === target.localStorage) listener(event.key);
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  };
  if (locks) backing.exclusive = (name, work) => locks.request(`coravelle.${name}`, work);
  return createTypedPreferences(backing);
}
