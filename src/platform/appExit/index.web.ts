import type { AppExit } from './types';

// A page cannot close its own tab; the second back press simply stays.
export function createAppExit(): AppExit {
  return { async exitApp() {} };
}
