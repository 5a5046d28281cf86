/*
 * Opens an address through expo-linking, turning a rejected openURL into false so callers need no
 * catch.
 */
import { openURL } from 'expo-linking';

import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url) {
      try {
        await openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
