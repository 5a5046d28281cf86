/*
 * Puts the typed preference store on top of AsyncStorage; nothing is read before `open`.
 */
import { asyncStorageBacking } from './asyncStorageBacking';
import { createTypedPreferences } from './keyValueStore';
import type { Preferences } from './types';

export function createPreferences(): Preferences {
  return createTypedPreferences(asyncStorageBacking);
}
