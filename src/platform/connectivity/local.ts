import type { ConnectionKind, Connectivity } from './types';

/** A scripted connection: Wi-Fi unless a test or the developer sets another kind. */
export interface LocalConnectivity extends Connectivity {
  set(kind: ConnectionKind): void;
  /** How many times the app asked. */
  readonly checks: number;
}

export function createLocalConnectivity(initial: ConnectionKind = 'wifi'): LocalConnectivity {
  let kind = initial;
  let checks = 0;
  return {
    async check() {
      checks += 1;
      return kind;
    },
    set(next) {
      kind = next;
    },
    get checks() {
      return checks;
    },
  };
}
