/*
 * Keeps typed preferences in memory above a raw string store. Opening reads the stored pairs,
 * decodes those under the app's prefix and gives a store whose getters answer synchronously from
 * that map, while changes go to the map first and then to the backing. Callers of `open` on one
 * preferences object share the same store, so they see each other's changes.
 */
import { decodeValue, encodeValue, logUnreadable, logWrongType, type StoredValue } from './codec';
import type { PreferenceStore, PreferenceType, PreferenceValueOf, Preferences } from './types';

/** Raw string storage underneath the typed store (AsyncStorage, localStorage, a Map). */
export interface StringBacking {
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

// Our keys share the device storage with libraries; the prefix keeps them apart.
export const keyPrefix = 'coravelle.pref.';

class TypedStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, StoredValue | 'unreadable'>,
    private readonly backing: StringBacking,
  ) {}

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
