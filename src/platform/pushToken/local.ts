import type { PushToken } from './types';

export interface LocalPushToken extends PushToken {
  /** Settles the pending and later requests with this token. */
  deliver(token: string | null): void;
}

/**
 * No token unless one is given; `pending` keeps the request open until `deliver`,
 * for a sign-in that starts before the token arrives.
 */
export function createLocalPushToken(token: string | null = null, options: { pending?: boolean } = {}): LocalPushToken {
  let value = token;
  let ready = !options.pending;
  const waiting: ((token: string | null) => void)[] = [];
  return {
    getToken() {
      if (ready) return Promise.resolve(value);
      return new Promise((resolve) => waiting.push(resolve));
    },
    deliver(next) {
      value = next;
      ready = true;
      waiting.splice(0).forEach((resolve) => resolve(next));
    },
  };
}
