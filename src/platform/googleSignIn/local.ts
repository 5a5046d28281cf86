import type { AccountChoice, AccountChooser, GoogleAccount, GoogleSignIn } from './types';

// A stand-in chooser: the developer (or a test) picks one of two made-up accounts, or cancels.

export const localAccounts: Record<Exclude<AccountChoice, 'cancel'>, GoogleAccount> = {
  test: {
    id: '100000000000000000001',
    email: 'test.user@example.com',
    displayName: 'Test User',
    photoUrl: 'https://example.com/photos/test-user.png',
  },
  // An account that shares neither a name nor a photo.
  bare: { id: '100000000000000000002', email: 'no.profile@example.com', displayName: null, photoUrl: null },
};

type LocalGoogleCall = 'signIn' | 'authentication' | 'disconnect';

export interface LocalGoogleSignIn extends GoogleSignIn {
  calls(): LocalGoogleCall[];
  /** The next sign-in rejects with this error instead of asking. */
  failNextSignIn(error: Error): void;
}

export function createLocalGoogleSignIn(choose: AccountChooser): LocalGoogleSignIn {
  const calls: LocalGoogleCall[] = [];
  let failure: Error | undefined;
  let current: GoogleAccount | null = null;
  return {
    async signIn() {
      calls.push('signIn');
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      const choice: AccountChoice | undefined = await choose();
      current = choice === 'test' || choice === 'bare' ? localAccounts[choice] : null;
      return current;
    },
    async authentication() {
      calls.push('authentication');
      if (!current) throw new Error('No account has signed in');
      return { accessToken: `local-access-${current.id}`, idToken: `local-id-${current.id}` };
    },
    async disconnect() {
      calls.push('disconnect');
      current = null;
    },
    isSetUp: () => true,
    calls: () => [...calls],
    failNextSignIn(error) {
      failure = error;
    },
  };
}
