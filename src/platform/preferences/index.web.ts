import { asyncStorageBacking } from './asyncStorageBacking';
import { createTypedPreferences, type StringBacking } from './keyValueStore';
import type { Preferences } from './types';

// Two tabs of the app share localStorage: each hears the other's writes through the storage event,
// and work that reads and rewrites a key runs under a Web Lock, one tab at a time.
//
// A browser keeps a copy of localStorage in each tab's process and brings the others up to date a
// moment later, so a tab that has just been granted the lock may not see what the last holder wrote.
// Each holder therefore counts its turn in IndexedDB (which every tab reads alike) and in localStorage,
// after its writes; the next holder waits until its localStorage shows the count IndexedDB holds.

const turnsDatabase = 'coravelle.locks';
const turnKey = (name: string) => `coravelle.turn.${name}`;
const catchUpMs = 1_000;

function request<T>(open: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = open();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function turnCounter(indexedDb: IDBFactory) {
  let database: Promise<IDBDatabase> | undefined;
  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDb.open(turnsDatabase, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('turns');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }));
  const store = async (mode: IDBTransactionMode) => (await open()).transaction('turns', mode).objectStore('turns');
  return {
    async read(name: string): Promise<number> {
      try {
        const turns = await store('readonly');
        const turn: unknown = await request(() => turns.get(name));
        return typeof turn === 'number' ? turn : 0;
      } catch {
        return 0;
      }
    },
    async write(name: string, turn: number) {
      const turns = await store('readwrite');
      await request(() => turns.put(turn, name));
    },
  };
}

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
  if (locks) {
    const turns = typeof indexedDB !== 'undefined' ? turnCounter(indexedDB) : undefined;
    const seen = (name: string) => Number(target.localStorage.getItem(turnKey(name))) || 0;
    backing.exclusive = (name, work) =>
      locks.request(`coravelle.${name}`, async () => {
        const last = turns ? await turns.read(name) : 0;
        const until = Date.now() + catchUpMs;
        while (seen(name) < last && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 5));
        try {
          return await work();
        } finally {
          const next = Math.max(last, seen(name)) + 1;
          target.localStorage.setItem(turnKey(name), String(next));
          await turns?.write(name, next).catch(() => undefined);
        }
      });
  }
  return createTypedPreferences(backing);
}
