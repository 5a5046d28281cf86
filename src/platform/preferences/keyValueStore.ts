import { decodeValue, encodeValue, logUnreadable, logWrongType, type StoredValue } from './codec';
import type { PreferenceStore, PreferenceType, PreferenceValueOf, Preferences } from './types';

/** Raw string storage underneath the typed store (AsyncStorage, localStorage, a Map). */
export interface StringBacking {
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  /** One key as it is stored now: another page of the same site may have written it since the load. */
  readOne(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Calls `listener` with the full key when another page of the same site changes it (the web). */
  watch?(listener: (fullKey: string | null) => void): () => void;
  /** Runs `work` while no other page of the same site runs work under `name`. */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
}

// Our keys share the device storage with libraries; the prefix keeps them apart.
export const keyPrefix = 'coravelle.pref.';

// Within one page, work under one name runs one at a time.
export function inPageLock() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
    tails.set(name, run.catch(() => undefined));
    return run;
  };
}

class TypedStore implements PreferenceStore {
  private readonly listeners = new Set<(key: string) => void>();
  private readonly lock: <T>(name: string, work: () => Promise<T>) => Promise<T>;

  constructor(
    private readonly values: Map<string, StoredValue | 'unreadable'>,
    private readonly backing: StringBacking,
  ) {
    this.lock = backing.exclusive ? backing.exclusive.bind(backing) : inPageLock();
    backing.watch?.((fullKey) => {
      if (fullKey === null) {
        // Another page cleared the storage: every key may have changed.
        for (const key of [...this.values.keys()]) void this.refresh(key).then(() => this.tell(key));
      } else if (fullKey.startsWith(keyPrefix)) {
        const key = fullKey.slice(keyPrefix.length);
        void this.refresh(key).then(() => this.tell(key));
      }
    });
  }

  private tell(key: string): void {
    for (const listener of this.listeners) {
      try {
        listener(key);
      } catch {
        // One faulty listener must not keep the others from hearing.
      }
    }
  }

  private read<T extends PreferenceType>(key: string, type: T): PreferenceValueOf[T] | undefined {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    if (stored === 'unreadable') {
      logUnreadable(key);
      return undefined;
    }
    if (stored.type !== type) {
      logWrongType(key, type, stored.type);
      return undefined;
    }
    // The tag comparison above is what makes this cast hold; TypeScript does not narrow `T` from
    // it.
    return stored.value as PreferenceValueOf[T];
  }

  private async write(key: string, stored: StoredValue): Promise<void> {
    // The cache changes first so that a read right after the call sees the new value.
    this.values.set(key, stored);
    // Setting the text `dark` under `theme` stores `s:dark` under `coravelle.pref.theme`.
    await this.backing.write(keyPrefix + key, encodeValue(stored));
  }

  /**
   * Also true for an unreadable value or one of another type, for which a getter gives undefined.
   */
  has(key: string): boolean {
    return this.values.has(key);
  }

  getText(key: string) {
    return this.read(key, 'text');
  }

  getFlag(key: string) {
    return this.read(key, 'flag');
  }

  getInteger(key: string) {
    return this.read(key, 'integer');
  }

  getTextList(key: string) {
    const list = this.read(key, 'textList');
    // A copy, so a caller that changes its list does not change the cached one; `setTextList`
    // copies on the way in for the same reason.
    return list === undefined ? undefined : [...list];
  }

  setText(key: string, value: string) {
    return this.write(key, { type: 'text', value });
  }

  setFlag(key: string, value: boolean) {
    return this.write(key, { type: 'flag', value });
  }

  async setInteger(key: string, value: number) {
    // Checked before the write, so a refused number changes nothing; `decodeValue` would reject it
    // on the next read from storage. Being async, the method rejects instead of throwing at the
    // call.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}": ${value} is not a whole number`);
    return this.write(key, { type: 'integer', value });
  }

  setTextList(key: string, value: readonly string[]) {
    return this.write(key, { type: 'textList', value: [...value] });
  }

  async remove(key: string) {
    this.values.delete(key);
    await this.backing.delete(keyPrefix + key);
  }

  async refresh(key: string) {
    const raw = await this.backing.readOne(keyPrefix + key);
    if (raw === null) this.values.delete(key);
    else this.values.set(key, decodeValue(raw) ?? 'unreadable');
  }

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.lock(name, work);
  }

  onChange(listener: (key: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function createTypedPreferences(backing: StringBacking): Preferences {
  let opening: Promise<PreferenceStore> | undefined;
  return {
    open() {
      // The promise itself is kept, so callers arriving during the first read wait for it instead
      // of building a second store with its own map.
      opening ??= (async () => {
        const values = new Map<string, StoredValue | 'unreadable'>();
        for (const [fullKey, raw] of await backing.readAll()) {
          if (!fullKey.startsWith(keyPrefix) || raw === null) continue;
          // A stored `i:007` fails to decode because of its leading zeros; its key is kept as
          // unreadable, and the stored string stays untouched.
          values.set(fullKey.slice(keyPrefix.length), decodeValue(raw) ?? 'unreadable');
        }
        return new TypedStore(values, backing);
      })().catch((error: unknown) => {
        // A failed open may be retried by the next caller.
        opening = undefined;
        throw error;
      });
      return opening;
    },
  };
}
