/*
 * Runs the sign-in state without a screen, on local services and stubbed storage, and checks what
 * it draws, shows and asks. The setUp function builds the state and records toasts, back steps and
 * busy changes in arrays the tests compare. Google's question stays open until a test calls
 * cancel, which makes the moment between asking and answering visible.
 */
import { signInTexts } from '@/flows/signIn';
import { createLocalAuthService } from '@/platform/auth/local';
import { createLocalGoogleSignIn } from '@/platform/googleSignIn/local';
import type { AccountChoice } from '@/platform/googleSignIn/types';
import { createLocalPushToken } from '@/platform/pushToken/local';
import { createSignInState } from './signInState';

/**
 * A zero timeout fires after the promise callbacks already queued, so one flush lets the flow run
 * on to its next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  // Asking Google replaces this no-op with the promise's resolver. Call cancel after googleLogin
  // and a flush; earlier it would do nothing and the question would stay open.
  let answer: (choice: AccountChoice) => void = () => undefined;
  const google = createLocalGoogleSignIn(() => new Promise<AccountChoice>((resolve) => (answer = resolve)));
  const auth = createLocalAuthService();
  const pushToken = createLocalPushToken('push-1', { pending: true });
  const toasts: string[] = [];
  const wentBack: number[] = [];
  const state = createSignInState({
    googleSignIn: google,
    auth,
    pushToken,
    socialLogin: async () => null,
    setStorageValue: async () => undefined,
    getStorageValue: async () => null,
    setStorageBoolValue: async () => undefined,
    getStorageBoolValue: async () => null,
    showToast: (message) => toasts.push(message),
    openHome: () => undefined,
    log: () => undefined,
    goBack: () => wentBack.push(1),
  });
  const redraws: boolean[] = [];
  // Stores the busy value at each notification, so the array shows the number of redraws as well
  // as their order.
  state.subscribe(() => redraws.push(state.getFields().busy));
  return { state, google, auth, pushToken, toasts, wentBack, redraws, cancel: () => answer('cancel') };
}

test('busy while Google asks, then back with the failure toast on a cancel', async () => {
  const page = setUp();
  page.state.initState();
  page.state.googleLogin();
  await flush();
  expect(page.state.getFields().busy).toBe(true);
  page.cancel();
  await flush();
  expect(page.redraws).toEqual([true, false]);
  expect(page.toasts).toEqual([signInTexts.cancelled]);
});

test('a sign-in that ends after the screen closed draws and shows nothing', async () => {
  const page = setUp();
  page.state.initState();
  page.state.googleLogin();
  await flush();
  // Closing comes while the question is still open: the redraw to true has happened, and the later
  // change to false must reach nobody.
  page.state.dispose();
  page.cancel();
  await flush();
  expect(page.redraws).toEqual([true]);
  expect(page.toasts).toEqual([]);
});

test.each([
  ['both set up', true, true, true],
  ['Google not set up', false, true, false],
  ['the auth service not set up', true, false, false],
])('%s: set up is %s', (_name, googleSetUp, authSetUp, expected) => {
  const page = setUp();
  page.google.isSetUp = () => googleSetUp;
  page.auth.isSetUp = () => authSetUp;
  // The isSetUp getter asks the services when it is read, so replacing their methods after the
  // state was built still counts.
  expect(page.state.isSetUp).toBe(expected);
});

test('a build without sign-in says so on a press and never asks Google', async () => {
  const page = setUp();
  page.google.isSetUp = () => false;
  page.state.googleLogin();
  await flush();
  expect(page.google.calls()).toEqual([]);
  expect(page.toasts).toEqual([signInTexts.notSetUp]);
  expect(page.redraws).toEqual([]);
});

test('closing goes back', () => {
  const page = setUp();
  page.state.close();
  expect(page.wentBack).toEqual([1]);
});
