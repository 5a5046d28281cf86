/*
 * Keeps sign-ins and sign-outs in one ordered in-memory list instead of contacting a service, and
 * can be scripted to reject a sign-in.
 */
import type { AuthService, GoogleCredential } from './types';

type LocalAuthCall = { kind: 'signIn'; credential: GoogleCredential } | { kind: 'signOut' };

export interface LocalAuthService extends AuthService {
  calls(): LocalAuthCall[];
  /** The next sign-in rejects with this error. */
  failNextSignIn(error: Error): void;
}

/** Accepts every credential and records what it was asked. */
export function createLocalAuthService(): LocalAuthService {
  const calls: LocalAuthCall[] = [];
  let failure: Error | undefined;
  return {
    async signInWithGoogle(credential) {
      calls.push({ kind: 'signIn', credential });
      if (failure) {
        // Cleared before the throw, so one scripted error rejects one sign-in and the following
        // one succeeds; the rejected attempt is already recorded.
        const error = failure;
        failure = undefined;
        throw error;
      }
    },
    async signOut() {
      calls.push({ kind: 'signOut' });
    },
    isSetUp: () => true,
    calls: () => [...calls],
    failNextSignIn(error) {
      failure = error;
    },
  };
}
