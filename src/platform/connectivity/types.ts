// What kind of connection the phone has right now, and when that changes.

export type ConnectionKind = 'wifi' | 'mobile' | 'vpn' | 'other' | 'ethernet' | 'bluetooth' | 'none';

export type ConnectivityListener = (kind: ConnectionKind) => void;

export interface Connectivity {
  /** The current kind of connection; never fails (an unreadable state answers "none"). */
  check(): Promise<ConnectionKind>;
  /** Calls `listener` with the new kind after each change; returns the unsubscribe function. */
  subscribe(listener: ConnectivityListener): () => void;
}

/** Whether a kind reaches the network at all (the download rule is stricter: see the save flows). */
export function hasConnection(kind: ConnectionKind): boolean {
  return kind !== 'none';
}
