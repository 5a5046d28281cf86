import type { ConnectionKind, Connectivity, ConnectivityListener } from './types';

/** A scripted connection: Wi-Fi unless a test or the developer sets another kind. */
interface LocalConnectivity extends Connectivity {
  /** Changes the kind and tells the subscribers when it differs. */
  set(kind: ConnectionKind): void;
  /** How many times the app asked. */
  readonly checks: number;
}

export function createLocalConnectivity(initial: ConnectionKind = 'wifi'): LocalConnectivity {
  let kind = initial;
  let checks = 0;
  const listeners = new Set<ConnectivityListener>();
  return {
    async check() {
      checks += 1;
      return kind;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      if (next === kind) return;
      kind = next;
      for (const listener of [...listeners]) listener(next);
    },
    get checks() {
      return checks;
    },
  };
}
