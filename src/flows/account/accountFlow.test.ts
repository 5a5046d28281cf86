/*
 * Runs signing out and account deletion against the local Google and auth services, with a Map
 * playing the phone's storage. The flow tests each build a phone with signedInPhone, run one flow
 * on it, and then compare what the providers were asked, which account keys are left in the map
 * and what the user was shown. Failures come in by overriding a single dependency, so the flow's
 * own code runs unchanged. The last test needs no phone and checks the mail link alone.
 */
import { createLocalAuthService } from '@/platform/auth/local';
import { createLocalGoogleSignIn } from '@/platform/googleSignIn/local';
import { accountKeys, createAccountFlow, deletionMailUrl, type AccountDependencies } from './accountFlow';

// A signed-in phone: the token and the five sign-in preferences, as the sign-in stores them.
type Google = ReturnType<typeof createLocalGoogleSignIn>;
type Auth = ReturnType<typeof createLocalAuthService>;

/**
 * Overrides are a function of the two services because these are created in here: a test can
 * spread the local service, replace one method and still read the calls of the rest from the
 * returned google and auth.
 */
function signedInPhone(overrides: (parts: { google: Google; auth: Auth }) => Partial<AccountDependencies> = () => ({})) {
  // Six of these keys are in accountKeys; savedWallpaperIds is not, so it shows that signing out
  // removes listed keys and does not empty the storage.
  const stored = new Map<string, string>([
    ['token', 'secret-token'],
    ['isLoggedIn', 'true'],
    ['loginType', 'google'],
    ['profilePicture', 'https://example.com/p.png'],
    ['email', 'test.user@example.com'],
    ['name', 'Test User'],
    ['savedWallpaperIds', '["7"]'],
  ]);
  const google = createLocalGoogleSignIn(async () => 'test');
  const auth = createLocalAuthService();
  // The dependencies below write into this one object. Read reloads from it after the flow has
  // run: a number destructured earlier would stay 0.
  const seen = { toasts: [] as string[], told: [] as string[], mails: [] as string[], reloads: 0, log: [] as string[] };
  const deps: AccountDependencies = {
    googleSignIn: () => google,
    auth: () => auth,
    getStorageValue: async (key) => stored.get(key) ?? null,
    isLoggedIn: async () => stored.get('isLoggedIn') === 'true',
    setStorageValue: async (key, value) => {
      // Null has to delete the key: accountTraces asks has(), so a stored null would still count
      // as a trace.
      if (value === null) stored.delete(key);
      else stored.set(key, value);
    },
    // True means a mail app opened, which makes deleteAccount choose the "requested" text; false
    // selects the "noMailApp" one.
    openMail: async (url) => {
      seen.mails.push(url);
      return true;
    },
    supportEmail: 'support@coravelle.app',
    reloadHome: () => {
      seen.reloads += 1;
    },
    showToast: (message) => seen.toasts.push(message),
    tell: async (title, message) => {
      seen.told.push(`${title}: ${message}`);
    },
    log: (line) => seen.log.push(line),
    ...overrides({ google, auth }),
  };
  return { flow: createAccountFlow(deps), stored, google, auth, seen };
}

/**
 * Returns the names of the keys left, not a yes or no, so a failing comparison shows which one
 * stayed behind.
 */
const accountTraces = (stored: Map<string, string>) => accountKeys.filter((key) => stored.has(key));

describe('sign out', () => {
  test('signs out of both providers, removes every trace of the account and reloads the home as signed out', async () => {
    const { flow, stored, google, auth, seen } = signedInPhone();
    expect(await flow.isSignedIn()).toBe(true);
    await flow.signOut();
    expect(google.calls()).toEqual(['disconnect']);
    expect(auth.calls()).toEqual([{ kind: 'signOut' }]);
    expect(accountTraces(stored)).toEqual([]);
    // What the phone keeps for itself is not the account's.
    expect(stored.get('savedWallpaperIds')).toBe('["7"]');
    // The flag's key is gone by now, so the lookup gives undefined, which is not 'true'.
    expect(await flow.isSignedIn()).toBe(false);
    expect(seen).toMatchObject({ toasts: ['Signed out'], reloads: 1 });
  });

  // The last column is the whole expected log line: the prefix signOutEverywhere gives that
  // provider, followed by the error's message.
  test.each([
    ['Google', 'googleSignIn', 'Google sign out failed: revoked offline'],
    ['the auth service', 'auth', 'Sign out failed: revoked offline'],
  ] as const)('a failing sign-out of %s still signs out the other and clears the phone', async (_name, failing, line) => {
    const refuse = jest.fn(async () => Promise.reject(new Error('revoked offline')));
    const { flow, stored, google, auth, seen } = signedInPhone((parts) =>
      failing === 'googleSignIn'
        ? { googleSignIn: () => ({ ...parts.google, disconnect: refuse }) }
        : { auth: () => ({ ...parts.auth, signOut: refuse }) },
    );
    await flow.signOut();
    expect(seen.log).toEqual([line]);
    // Only the other provider can be checked through calls(): the failing call went to the mock
    // and never reached the local service's record.
    if (failing === 'googleSignIn') expect(auth.calls()).toEqual([{ kind: 'signOut' }]);
    else expect(google.calls()).toEqual(['disconnect']);
    expect(accountTraces(stored)).toEqual([]);
    expect(seen).toMatchObject({ toasts: ['Signed out'], reloads: 1 });
  });
});

describe('delete account', () => {
  test('opens the support mail naming the account, then signs out and says what happens next', async () => {
    const { flow, stored, google, auth, seen } = signedInPhone();
    await flow.deleteAccount();
    expect(seen.mails).toHaveLength(1);
    // Parsed as a URL so that the subject and body are compared decoded, not in their
    // percent-encoded form.
    const mail = new URL(seen.mails[0]);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe('support@coravelle.app');
    expect(mail.searchParams.get('subject')).toBe('Delete my Coravelle account');
    expect(mail.searchParams.get('body')).toContain('Account e-mail: test.user@example.com');
    expect(mail.searchParams.get('body')).toContain('Name: Test User');
    expect(google.calls()).toEqual(['disconnect']);
    expect(auth.calls()).toEqual([{ kind: 'signOut' }]);
    expect(accountTraces(stored)).toEqual([]);
    expect(seen.reloads).toBe(1);
    // Each entry of told is "title: message", so the text is matched as a part; the one-element
    // array also requires that exactly one dialog was shown.
    expect(seen.told).toEqual([expect.stringContaining('Send the prepared mail to support@coravelle.app')]);
  });

  test('without a mail app it still signs out, and tells where to write instead', async () => {
    const { flow, stored, seen } = signedInPhone(() => ({ openMail: async () => false }));
    await flow.deleteAccount();
    expect(accountTraces(stored)).toEqual([]);
    expect(seen.told).toEqual([expect.stringContaining('Write to support@coravelle.app')]);
  });

  test('the mail address and texts cannot change what the link does', () => {
    // Each of these characters has a meaning in a link. Left as it is, the & would end the body
    // and start a parameter named b, and the # would cut off the rest as a fragment; encoded,
    // "a&b=c" travels as "a%26b%3Dc".
    const url = deletionMailUrl('support@coravelle.app', 'a&b=c@example.com', 'Name?x=1#y');
    expect(url.startsWith('mailto:support@coravelle.app?subject=')).toBe(true);
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(parsed.searchParams.get('body')).toContain('Account e-mail: a&b=c@example.com');
  });
});
