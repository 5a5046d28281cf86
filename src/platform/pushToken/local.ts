import type { NotificationPermission, PushToken } from './types';

export interface LocalPushToken extends PushToken {
  /** Settles the pending and later requests with this token. */
  deliver(token: string | null): void;
  /** How many times the platform's prompt was shown. */
  permissionRequests(): number;
  /** The answer the next prompt gives; granted unless told otherwise. */
  answerPermission(granted: boolean): void;
}

/**
 * No token unless one is given; `pending` keeps the request open until `deliver`,
 * for a sign-in that starts before the token arrives.
 */
export function createLocalPushToken(
  token: string | null = null,
  options: { pending?: boolean; permission?: NotificationPermission } = {},
): LocalPushToken {
  let value = token;
  let ready = !options.pending;
  const waiting: ((token: string | null) => void)[] = [];
  let permission: NotificationPermission = options.permission ?? 'undetermined';
  let requests = 0;
  let grants = true;
  return {
    permission: async () => permission,
    async requestPermission() {
      requests += 1;
      if (permission === 'undetermined') permission = grants ? 'granted' : 'denied';
      return permission === 'granted';
    },
    permissionRequests: () => requests,
    answerPermission(granted) {
      grants = granted;
    },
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
