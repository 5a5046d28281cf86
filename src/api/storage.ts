import { services } from '@/platform/services';
import { debugLog, errorText } from '@/logging/debugLog';

// The store operations. "token" is a secret and goes to the secure store; every
// other key is a plain preference. Failures are logged (never with the value) and
// swallowed, like every other Api failure; a write answers whether it was stored.

const tokenKey = 'token';
const savedWallpaperIdsKey = 'savedWallpaperIds';
const shouldViewWallpaperKey = 'shouldViewWallpaper';

function logFailure(action: string, key: string, error: unknown): void {
  debugLog(`Storage ${action} of "${key}" failed: ${errorText(error)}`);
}

/** Stores `value` under `key`; `null`/`undefined` removes the key. */
export async function setGetStorageValue(key: string, value: string | null | undefined): Promise<boolean> {
  try {
    if (key === tokenKey) {
      const secrets = services().secureStore;
      await (value == null ? secrets.deleteItem(key) : secrets.setItem(key, value));
      return true;
    }
    const store = await services().preferences.open();
    await (value == null ? store.remove(key) : store.setText(key, value));
    return true;
  } catch (error) {
    logFailure('write', key, error);
    return false;
  }
}

export async function setGetStorageBoolValue(key: string, value: boolean): Promise<boolean> {
  try {
    const store = await services().preferences.open();
    await store.setFlag(key, value);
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
    await store.setTextList(savedWallpaperIdsKey, ids.map(String));
  } catch (error) {
    logFailure('write', savedWallpaperIdsKey, error);
  }
}

/** The unlocked wallpaper ids; an empty list when none are stored. */
export async function getGetStorageList(): Promise<string[]> {
  try {
    const store = await services().preferences.open();
    return store.getTextList(savedWallpaperIdsKey) ?? [];
  } catch (error) {
    logFailure('read', savedWallpaperIdsKey, error);
    return [];
  }
}

export async function getGetStorageValue(key: string): Promise<string | null> {
  try {
    if (key === tokenKey) return await services().secureStore.getItem(key);
    const store = await services().preferences.open();
    return store.getText(key) ?? null;
  } catch (error) {
    logFailure('read', key, error);
    return null;
  }
}

/** A flag, by default "shouldViewWallpaper", or null when absent (which counts as false). */
export async function getBoolGetStorageValue(key: string = shouldViewWallpaperKey): Promise<boolean | null> {
  try {
    const store = await services().preferences.open();
    return store.getFlag(key) ?? null;
  } catch (error) {
    logFailure('read', key, error);
    return null;
  }
}

/** Started on a 401 and not waited for. */
export function forgetToken(): void {
  void setGetStorageValue(tokenKey, null);
}
