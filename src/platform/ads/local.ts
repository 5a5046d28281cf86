import type { AdNetwork } from './types';

export function createLocalAdNetwork(): AdNetwork {
  return { initialize: async () => undefined };
}
