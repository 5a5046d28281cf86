/*
 * Copies text through expo-clipboard and answers false when that rejects.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        // Without the await, a rejection would bypass this catch and reach the caller.
        return await setStringAsync(text);
      } catch {
        return false;
      }
    },
  };
}
