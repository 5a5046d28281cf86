import type { AppExit } from './types';

interface LocalAppExit extends AppExit {
  /** How many times the app was asked to close. */
  readonly exitCalls: number;
}

/** Records exit requests instead of closing anything. */
export function createLocalAppExit(): LocalAppExit {
  let calls = 0;
  return {
    get exitCalls() {
      return calls;
    },
    async exitApp() {
      calls += 1;
    },
  };
}
