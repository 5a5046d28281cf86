// What kind of connection the phone has right now.

export type ConnectionKind = 'wifi' | 'mobile' | 'vpn' | 'other' | 'ethernet' | 'bluetooth' | 'none';

export interface Connectivity {
  /** The current kind of connection; never fails (an unreadable state answers "none"). */
  check(): Promise<ConnectionKind>;
}
