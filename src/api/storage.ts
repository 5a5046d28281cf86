import { services } from '@/platform/services';
import {
  readPreference,
  removePreference,
  secretKeys,
  storedPreference,
  writePreference,
  type PreferenceKey,
  type PreferenceKeyOf,
  type SecretKey,
} from '@/platform/preferences/schema';
import { debugLog, errorText } from '@/logging/debugLog';

// The store operations. "token" is a secret and goes to the secure store; every
// other key is a plain preference. Failures are logged (never with the value) and
// swallowed, like every other Api failure; a write answers whether it was stored.

const tokenKey = secretKeys.token;
const savedWallpaperIdsKey = 'savedWallpaperIds' satisfies PreferenceKey;
const shouldViewWallpaperKey = 'shouldViewWallpaper' satisfies PreferenceKey;

/** A text preference or the token. */
export type StoredTextKey = PreferenceKeyOf<'text'> | SecretKey;
/** Any key of the preference table or the token: the text writer removes any of them. */
export type StoredKey = PreferenceKey | SecretKey;

function logFailure(action: string, key: string, error: unknown): void {
  debugLog(`Storage ${action} of "${key}" failed: ${errorText(error)}`);
}

/** Stores `value` under `key`; `null`/`undefined` removes the key. */
export async function setGetStorageValue(key: StoredKey, value: string | null | undefined): Promise<boolean> {
  try {
    if (key === tokenKey) {
      const secrets = services().secureStore;
      await (value == null ? secrets.deleteItem(key) : secrets.setItem(key, value));
      return true;
    }
    const store = await services().preferences.open();
    await (value == null ? removePreference(store, key) : writePreference(store, key as PreferenceKeyOf<'text'>, value as never));
    return true;
  } catch (error) {
    logFailure('write', key, error);
    return false;
  }
}

export async function setGetStorageBoolValue(key: PreferenceKeyOf<'flag'>, value: boolean): Promise<boolean> {
  try {
    const store = await services().preferences.open();
    await writePreference(store, key, value);
    return true;
  } catch (error) {
    logFailure('write', key, error);
    return false;
  }
}

/** Stores the unlocked wallpaper ids, each as decimal text, replacing the stored list. */
export async function setGetStorageList(ids: readonly (string | number)[]): Promise<void> {
  try {
    const store = await services().preferences.open();
    await writePreference(store, savedWallpaperIdsKey, ids.map(String));
  } catch (error) {
    logFailure('write', savedWallpaperIdsKey, error);
  }
}

/** The unlocked wallpaper ids; an empty list when none are stored. */
export async function getGetStorageList(): Promise<string[]> {
  try {
    const store = await services().preferences.open();
    return readPreference(store, savedWallpaperIdsKey);
  } catch (error) {
    logFailure('read', savedWallpaperIdsKey, error);
    return [];
  }
}

export async function getGetStorageValue(key: StoredTextKey): Promise<string | null> {
  try {
    if (key === tokenKey) return await services().secureStore.getItem(key);
    const store = await services().preferences.open();
    return storedPreference(store, key) ?? null;
  } catch (error) {
    logFailure('read', key, error);
    return null;
  }
}

/** A flag, by default "shouldViewWallpaper", or null when absent (which counts as false). */
export async function getBoolGetStorageValue(key: PreferenceKeyOf<'flag'> = shouldViewWallpaperKey): Promise<boolean | null> {
  try {
    const store = await services().preferences.open();
    return storedPreference(store, key) ?? null;
  } catch (error) {
    logFailure('read', key, error);
    return null;
  }
}

/** Started on a 401 and not waited for. */
export function forgetToken(): void {
  void setGetStorageValue(tokenKey, null);
}
