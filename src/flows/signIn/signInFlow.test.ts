/*
 * Runs createSignInFlow with local Google, auth and push services, and with the real Api over a
 * fake fetch, then checks what was sent, stored, shown and undone. The variables below are shared
 * by the helpers and renewed before each test. A test adjusts them first, calls setUp with the
 * server's answers, and only then builds the flow, because the flow takes the services as they are
 * at that moment. Stores are wrapped so that writes to both end up in one ordered list.
 */
import { Api } from '@/api';
import { fakeFetch } from '@/api/testing/fakeFetch';
import { localServices } from '@/composition/localServices';
import { installServices, uninstallServices } from '@/platform/services';
import { debugLog } from '@/logging/debugLog';
import { createLocalAuthService, type LocalAuthService } from '@/platform/auth/local';
import { createLocalGoogleSignIn, localAccounts, type LocalGoogleSignIn } from '@/platform/googleSignIn/local';
import type { AccountChoice } from '@/platform/googleSignIn/types';
import { keyPrefix } from '@/platform/preferences/keyValueStore';
import { createLocalPreferences } from '@/platform/preferences/local';
import type { PreferenceStore } from '@/platform/preferences/types';
import { createLocalPushToken, type LocalPushToken } from '@/platform/pushToken/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { createSignInFlow, signInTexts } from './signInFlow';

/**
 * A distinctive text, so that searching the log lines and the plain preferences for it proves
 * whether the token leaked there.
 */
const secretToken = 'tok-9f2c1e-secret';

/**
 * The status here goes into the body and is independent of the HTTP status given to the fake
 * fetch. The default token replaces only undefined, so passing null really sends a null token.
 */
function answer(status: number, message: string, token: string | null = secretToken) {
  return JSON.stringify({
    message,
    status,
    user: {
      id: 7,
      full_name: 'Test User',
      email: 'test.user@example.com',
      phone_number: null,
      fcm_token: '',
      token,
      image: null,
      social_account_id: '100000000000000000001',
      social_login_type: 'google',
    },
  });
}

// Every write, in the order it happened, to either store.
let writes: string[];
/**
 * The raw maps behind the two stores; tests fill them to play an earlier sign-in and read them to
 * see what was kept.
 */
let plain: Map<string, string>;
let secrets: Map<string, string>;
let google: LocalGoogleSignIn;
let auth: LocalAuthService;
let push: LocalPushToken;
let choice: AccountChoice | undefined;
let toasts: string[];
let homes: number;
let busyLog: boolean[];
let shown: boolean;
let requests: ReturnType<typeof fakeFetch>['requests'];

function recordingPreferences() {
  const preferences = createLocalPreferences(plain);
  // Wrapping the same store a second time would log each write twice, so only the first open does
  // it.
  let patched = false;
  return {
    open: async (): Promise<PreferenceStore> => {
      const store = await preferences.open();
      if (!patched) {
        patched = true;
        const setText = store.setText.bind(store);
        const setFlag = store.setFlag.bind(store);
        // The comma expression notes the key and then returns the real write's result, so callers
        // still wait for the write itself. Only keys are noted, not values.
        store.setText = (key, value) => (writes.push(`prefs ${key}`), setText(key, value));
        store.setFlag = (key, value) => (writes.push(`prefs ${key}`), setFlag(key, value));
      }
      return store;
    },
  };
}

/** What the plain preferences now hold, read afresh. */
const storedPreferences = () => createLocalPreferences(plain).open();

function recordingSecureStore() {
  const store = createLocalSecureStore(secrets);
  return {
    ...store,
    // A fault spread over this store later replaces this setItem, so a write refused that way
    // leaves no entry in writes.
    setItem: (key: string, value: string) => (writes.push(`secure ${key}`), store.setItem(key, value)),
  };
}

/**
 * Has to run before a sign-in, as it points Api at the fake server; requests is the fake's own
 * list, read once the flow has finished.
 */
function setUp(...answers: Parameters<typeof fakeFetch>) {
  const fake = fakeFetch(...answers);
  requests = fake.requests;
  Api.configure({ baseUrl: 'https://api.test', fetch: fake.fetch });
}

/**
 * Reads google, auth and push when called, so a test that swaps one of them must do so before
 * building the flow. The storage functions go through Api and so reach the installed recording
 * stores.
 */
function flow() {
  return createSignInFlow(
    {
      googleSignIn: google,
      auth,
      pushToken: push,
      socialLogin: (body) => Api.socialLogin(body),
      setStorageValue: (key, value) => Api.setGetStorageValue(key, value),
      getStorageValue: (key) => Api.getGetStorageValue(key),
      setStorageBoolValue: (key, value) => Api.setGetStorageBoolValue(key, value),
      getStorageBoolValue: (key) => Api.getBoolGetStorageValue(key),
      showToast: (message) => toasts.push(message),
      openHome: () => (homes += 1),
      log: (line) => debugLog(line),
    },
    { setBusy: (busy) => busyLog.push(busy), isShown: () => shown },
  );
}

/**
 * Looks at the latest request only. A request without a body parses to null, while no request at
 * all makes this throw.
 */
const sentBody = () => JSON.parse(requests[requests.length - 1].body ?? 'null');

beforeEach(() => {
  writes = [];
  plain = new Map();
  secrets = new Map();
  choice = 'test';
  // The chooser reads choice when it is opened, so a test can change the answer after this client
  // was created.
  google = createLocalGoogleSignIn(async () => choice);
  auth = createLocalAuthService();
  push = createLocalPushToken('fcm-123');
  toasts = [];
  homes = 0;
  busyLog = [];
  shown = true;
  // The log is shared by the whole module; old lines would blur the check that no line holds the
  // token.
  debugLog.clear();
  // Comes after the maps are renewed, because the recording stores take hold of the current plain
  // and secrets when they are created.
  installServices(localServices({ preferences: recordingPreferences(), secureStore: recordingSecureStore() }));
});

afterEach(() => uninstallServices());

test('a success stores the six values in order, the token only in the secure store and in no log line', async () => {
  setUp({ status: 200, body: answer(200, 'Login successfully') });
  const signIn = flow();
  // Reading the push token first is what puts 'fcm-123' into the request; the next test skips this
  // step and sends null.
  await signIn.getToken();
  await expect(signIn.googleLogin()).resolves.toBe(true);

  expect(sentBody()).toEqual({
    username: 'Test User',
    user_email: 'test.user@example.com',
    social_account_id: '100000000000000000001',
    social_login_type: 'google',
    photo_url: localAccounts.test.photoUrl,
    fcm_token: 'fcm-123',
  });
  // The login flag is written before the token, so a token that fails to store must have the
  // earlier writes undone, as the fault tests below check.
  expect(writes).toEqual([
    'prefs isLoggedIn',
    'prefs loginType',
    'secure token',
    'prefs profilePicture',
    'prefs email',
    'prefs name',
  ]);
  expect(secrets.get('token')).toBe(secretToken);
  const store = await storedPreferences();
  expect(store.has('token')).toBe(false);
  // Looks through the values as well as the key, in case the token were saved under another name.
  expect([...plain.values()].join('|')).not.toContain(secretToken);
  expect(debugLog.lines().join('\n')).not.toContain(secretToken);
  expect(store.getText('name')).toBe('Test User');
  expect(store.getFlag('isLoggedIn')).toBe(true);
  expect(busyLog).toEqual([true, false]);
  expect(toasts).toEqual([signInTexts.succeeded]);
  expect(homes).toBe(1);
  // The auth service must receive both tokens of the chosen Google account, and a success must end
  // without a signOut.
  expect(auth.calls()).toEqual([
    { kind: 'signIn', credential: { idToken: `local-id-${localAccounts.test.id}`, accessToken: `local-access-${localAccounts.test.id}` } },
  ]);
});

test('an account without name or photo sends and stores empty texts; a missing token stores ""', async () => {
  choice = 'bare';
  setUp({ status: 200, body: answer(200, 'ok', null) });
  await flow().googleLogin();
  // fcm_token is null because this flow never called getToken, not because the account lacks a
  // profile.
  expect(sentBody()).toMatchObject({ username: '', photo_url: '', fcm_token: null });
  const store = await storedPreferences();
  expect(store.getText('name')).toBe('');
  expect(store.getText('profilePicture')).toBe('');
  expect(secrets.get('token')).toBe('');
});

test('a sign-in before the messaging token arrives sends null', async () => {
  push = createLocalPushToken(null, { pending: true });
  setUp({ status: 200, body: answer(200, 'ok') });
  const signIn = flow();
  // Not awaited on purpose: the device token is still pending, and the sign-in must go ahead
  // without it.
  void signIn.getToken();
  await signIn.googleLogin();
  expect(sentBody().fcm_token).toBeNull();
});

type Refusal = { name: string; fetchAnswer: Parameters<typeof fakeFetch>[0]; toast: string };

// Success depends on the body's status as well: the second row answers HTTP 200 with 422 inside
// and is refused with the server's own message. Without a readable body there is no message to
// show, so the fixed text stands in.
test.each<Refusal>([
  { name: 'status 401 with a message', fetchAnswer: { status: 401, body: answer(401, 'Unauthenticated user') }, toast: 'Unauthenticated user' },
  { name: 'status 200 body with another status', fetchAnswer: { status: 200, body: answer(422, 'Email taken') }, toast: 'Email taken' },
  { name: 'no decodable answer', fetchAnswer: { status: 500, body: '<html>' }, toast: signInTexts.noAnswer },
  { name: 'a failed exchange', fetchAnswer: { error: new Error('offline') }, toast: signInTexts.noAnswer },
])('$name: signs out, then disconnects, then shows one toast; nothing stored', async ({ fetchAnswer, toast }) => {
  setUp(fetchAnswer);
  await expect(flow().googleLogin()).resolves.toBe(false);
  expect(toasts).toEqual([toast]);
  expect(auth.calls().map((call) => call.kind)).toEqual(['signIn', 'signOut']);
  expect(google.calls()).toEqual(['signIn', 'authentication', 'disconnect']);
  // A refused sign-in must not write at all, not even values that are taken back later.
  expect(writes).toEqual([]);
  expect(busyLog).toEqual([true, false]);
  expect(homes).toBe(0);
});

/**
 * Each patch overrides one method of the secure store. The second fault accepts the write without
 * an error, so it shows up only when the token is read back.
 */
const storeFaults = [
  ['refuses the write', { setItem: async () => Promise.reject(new Error('QuotaExceededError')) }],
  ['takes it but cannot give it back', { getItem: async () => null }],
] as const;

test.each(storeFaults)('a secure store that %s ends in the failure toast, signed out and not logged in', async (_name, fault) => {
  // Replaces the services from beforeEach, with the fault spread last so that it wins over the
  // recording method.
  installServices(
    localServices({ preferences: recordingPreferences(), secureStore: { ...recordingSecureStore(), ...fault } }),
  );
  setUp({ status: 200, body: answer(200, 'Login successfully') });
  await expect(flow().googleLogin()).resolves.toBe(false);
  expect(toasts).toEqual([signInTexts.noAnswer]);
  expect(auth.calls().map((call) => call.kind)).toEqual(['signIn', 'signOut']);
  expect(google.calls()).toEqual(['signIn', 'authentication', 'disconnect']);
  // Accepts an unset flag as well as false; the tests below compare the exact contents.
  expect((await storedPreferences()).getFlag('isLoggedIn')).not.toBe(true);
  expect(busyLog).toEqual([true, false]);
  expect(homes).toBe(0);
  expect(debugLog.lines().join('\n')).not.toContain(secretToken);
});

describe('a token that could not be stored leaves what was stored before', () => {
  // Written straight into the maps, so the plain values are in their raw stored form, unlike the
  // token, which is kept as it is.
  const earlier = { isLoggedIn: 'b:1', loginType: 's:google', token: 'earlier-token' };
  // A store that cannot give a token back has no earlier one to put back either.
  test.each([
    ...storeFaults.map(([fault, patch]) => [`nothing before; the secure store ${fault}`, patch, null] as const),
    [`an earlier sign-in; the secure store ${storeFaults[0][0]}`, storeFaults[0][1], earlier] as const,
  ])('%s', async (_name, fault, before) => {
    if (before) {
      plain.set(`${keyPrefix}isLoggedIn`, before.isLoggedIn);
      plain.set(`${keyPrefix}loginType`, before.loginType);
      secrets.set('token', before.token);
    }
    // The plain map is copied because the flow changes it in place; comparing it with itself would
    // always pass.
    const kept = { plain: new Map(plain), token: secrets.get('token') };
    installServices(localServices({ preferences: recordingPreferences(), secureStore: { ...recordingSecureStore(), ...fault } }));
    setUp({ status: 200, body: answer(200, 'Login successfully') });
    await expect(flow().googleLogin()).resolves.toBe(false);
    // With nothing stored before, the map must be empty again, so resetting isLoggedIn to false
    // would not be enough.
    expect(plain).toEqual(kept.plain);
    // When the store takes the token but reads back null, the new token is already in the map, so
    // it has to be removed again for this to be undefined.
    expect(secrets.get('token')).toBe(kept.token);
  });
});

// The signedOut column follows whether an account was already chosen when the attempt stopped. The
// first three rows end before that, so there is nothing to undo; the last fails afterwards and
// needs both clean-up calls.
test.each([
  { name: 'the user cancels', arrange: () => void (choice = 'cancel'), signedOut: false },
  { name: 'the chooser is dismissed', arrange: () => void (choice = undefined), signedOut: false },
  { name: 'Google sign-in throws', arrange: () => google.failNextSignIn(new Error('DEVELOPER_ERROR')), signedOut: false },
  // An account was chosen: it must not stay signed in for the next attempt.
  {
    name: 'the auth service throws',
    arrange: () => auth.failNextSignIn(new Error('auth/invalid-credential')),
    signedOut: true,
  },
])('$name: "Sign in failed", busy ends, no request, nothing stored', async ({ arrange, signedOut }) => {
  setUp({ status: 200, body: answer(200, 'ok') });
  arrange();
  await expect(flow().googleLogin()).resolves.toBe(false);
  expect(toasts).toEqual([signInTexts.cancelled]);
  expect(busyLog).toEqual([true, false]);
  // The server is contacted only after the auth service has accepted the account, so none of these
  // attempts reaches it.
  expect(requests).toHaveLength(0);
  expect(writes).toEqual([]);
  expect(google.calls().includes('disconnect')).toBe(signedOut);
  expect(auth.calls().some((call) => call.kind === 'signOut')).toBe(signedOut);
});

test('a thrown exchange signs out before disconnecting, and a failing clean-up still ends in the toast', async () => {
  setUp({ status: 200, body: answer(200, 'ok') });
  // One list shared by both services and the toast, since separate call logs could not show which
  // came first.
  const order: string[] = [];
  auth.failNextSignIn(new Error('auth/network-request-failed'));
  const signIn = createSignInFlow(
    {
      googleSignIn: { ...google, disconnect: async () => void order.push('disconnect') },
      auth: {
        ...auth,
        signOut: async () => {
          order.push('signOut');
          // Throws after recording itself, so the disconnect and toast that follow show that one
          // failing clean-up step does not stop the rest.
          throw new Error('no current user');
        },
      },
      pushToken: push,
      socialLogin: (body) => Api.socialLogin(body),
      setStorageValue: (key, value) => Api.setGetStorageValue(key, value),
      getStorageValue: (key) => Api.getGetStorageValue(key),
      setStorageBoolValue: (key, value) => Api.setGetStorageBoolValue(key, value),
      getStorageBoolValue: (key) => Api.getBoolGetStorageValue(key),
      showToast: (message) => void order.push(`toast ${message}`),
      openHome: () => (homes += 1),
      log: () => undefined,
    },
    { setBusy: (busy) => busyLog.push(busy), isShown: () => shown },
  );
  await expect(signIn.googleLogin()).resolves.toBe(false);
  expect(order).toEqual(['signOut', 'disconnect', `toast ${signInTexts.cancelled}`]);
});

test.each([
  { name: 'the Google client', part: 'googleSignIn' as const },
  { name: 'the auth service', part: 'auth' as const },
])('a build without $name says sign-in is not set up and never opens the chooser', async ({ part }) => {
  setUp({ status: 200, body: answer(200, 'ok') });
  // Changes the service object itself before flow() is built, so the flow sees a build without
  // that part.
  if (part === 'googleSignIn') google.isSetUp = () => false;
  else auth.isSetUp = () => false;
  const signIn = flow();
  expect(signIn.isSetUp).toBe(false);
  await expect(signIn.googleLogin()).resolves.toBe(false);
  expect(toasts).toEqual([signInTexts.notSetUp]);
  expect(google.calls()).toEqual([]);
  // The refusal comes before the busy state starts, so there is no true to be matched by a false.
  expect(busyLog).toEqual([]);
  expect(requests).toHaveLength(0);
});

test('a sign-in that ends after the screen closed stores its result and draws nothing', async () => {
  let answerNow!: () => void;
  // Holds the server exchange open until answerNow is called. The promise runs its callback at
  // once, so answerNow is set before anything can use it.
  const gate = new Promise<void>((resolve) => (answerNow = resolve));
  setUp({ status: 200, body: answer(200, 'ok') });
  const signIn = createSignInFlow(
    {
      googleSignIn: google,
      auth,
      pushToken: push,
      socialLogin: async (body) => {
        await gate;
        return Api.socialLogin(body);
      },
      setStorageValue: (key, value) => Api.setGetStorageValue(key, value),
      getStorageValue: (key) => Api.getGetStorageValue(key),
      setStorageBoolValue: (key, value) => Api.setGetStorageBoolValue(key, value),
      getStorageBoolValue: (key) => Api.getBoolGetStorageValue(key),
      showToast: (message) => toasts.push(message),
      openHome: () => (homes += 1),
      log: () => undefined,
    },
    { setBusy: (busy) => busyLog.push(busy), isShown: () => shown },
  );
  const running = signIn.googleLogin();
  // Lets the pending promise steps run, so the sign-in has turned busy and is waiting at the gate
  // before the screen closes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  shown = false;
  answerNow();
  await expect(running).resolves.toBe(true);
  expect(secrets.get('token')).toBe(secretToken);
  // The same number of writes as in the plain success: closing the screen must not cut the storing
  // short.
  expect(writes).toHaveLength(6);
  // The closing false is held back because the screen is gone, and the toast and the move to the
  // home screen are dropped for the same reason.
  expect(busyLog).toEqual([true]);
  expect(toasts).toEqual([]);
  expect(homes).toBe(0);
});
