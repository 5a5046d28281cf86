import type { IncomingLinks } from './types';

/** Links scripted by tests or by the developer: a launch link, and `deliver` for running ones. */
interface LocalIncomingLinks extends IncomingLinks {
  deliver(uri: string): void;
  fail(message: string): void;
}

export function createLocalIncomingLinks(initialLink: string | null = null): LocalIncomingLinks {
  const listeners = new Set<{ onLink: (uri: string) => void; onError: (error: Error) => void }>();
  return {
    getInitialLink: async () => initialLink,
    subscribe(onLink, onError) {
      const listener = { onLink, onError };
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(uri) {
      listeners.forEach((listener) => listener.onLink(uri));
    },
    fail(message) {
      listeners.forEach((listener) => listener.onError(new Error(message)));
    },
  };
}
