/*
 * Connects the app to expo-linking: the launch URL on request, later URLs unwrapped from their
 * events until the listener is removed.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export function createIncomingLinks(): IncomingLinks {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    subscribe(onLink) {
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
      return () => subscription.remove();
    },
  };
}
