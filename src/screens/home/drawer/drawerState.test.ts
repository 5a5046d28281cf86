/*
 * Tests the drawer's two state objects without rendering anything. The drawer and accountEntries
 * helpers build each state on fakes that record pushes, log lines and questions, so a test calls
 * one operation and then reads the records. Where the state starts work without handing back a
 * promise, the test waits with flush before looking.
 */
import { createLocalUrlLauncher } from '@/platform/urlLauncher/local';
import type { AccountFlow } from '@/flows/account';
import { createAccountEntriesState, createDrawerState, type AccountEntriesDependencies } from './drawerState';
import { drawerEntries } from './drawerEntries';

/**
 * setImmediate fires after the queued promise callbacks, so chains built on already resolved
 * promises have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function drawer({ opens = true } = {}) {
  const pushes: string[] = [];
  const log: string[] = [];
  const urlLauncher = createLocalUrlLauncher(opens);
  // The state gets navigation, launcher and log passed in, so plain arrays can stand in for the
  // navigator and the logger.
  const state = createDrawerState({ push: (name) => void pushes.push(name), urlLauncher, log: (line) => void log.push(line) });
  return { state, pushes, log, urlLauncher };
}

// The second column lists pushed routes only. "Wallpapers" has nowhere to go, and "Privacy Policy"
// goes to the launcher, so both expect an empty list.
test.each([
  ['Wallpapers', []],
  ['Favorites', ['Favorites']],
  ['Auto change', ['AutoChange']],
  ['Contact Us', ['Contact']],
  ['About App', ['About']],
  ['Privacy Policy', []],
])('the "%s" entry opens %j', (label, pushed) => {
  const { state, pushes } = drawer();
  // Looking the action up by label tests the entry table together with the state: an entry wired
  // to the wrong action fails here too.
  const entry = drawerEntries.find((candidate) => candidate.label === label);
  state.run(entry!.action);
  expect(pushes).toEqual(pushed);
});

test.each([
  ['opens it outside the app and logs nothing', true, []],
  ['logs a launch that fails, and shows nothing', false, ['Could not launch https://coravelle.app/public/documents/privacy-policy.html']],
])('the privacy policy entry %s', async (_, opens, logged) => {
  const { state, log, urlLauncher } = drawer({ opens });
  state.run('privacyPolicy');
  // run returns before the launch has settled, so a failure reaches the log only after this wait.
  await flush();
  expect(urlLauncher.opened()).toEqual(['https://coravelle.app/public/documents/privacy-policy.html']);
  expect(log).toEqual(logged);
});

test('Login opens the sign-in page', () => {
  const { state, pushes } = drawer();
  state.openSignIn();
  expect(pushes).toEqual(['SignIn']);
});

function accountEntries({ signedIn = true, agrees = true, email = 'ada@example.com' as string | null } = {}) {
  const account = {
    isSignedIn: jest.fn(async () => signedIn),
    signOut: jest.fn(async () => undefined),
    deleteAccount: jest.fn(async () => undefined),
  };
  const asked: [string, string][] = [];
  // The cast is needed because the fake has just the three methods used here, not the whole
  // AccountFlow.
  const deps: AccountEntriesDependencies = {
    account: account as unknown as AccountFlow,
    // Records the question before answering, so declined questions can be checked as well.
    confirm: async (kind, shown) => {
      asked.push([kind, shown]);
      return agrees;
    },
    storedEmail: async () => email,
    reopenPrivacyChoices: jest.fn(async () => undefined),
  };
  return { state: createAccountEntriesState(deps), account, asked, deps };
}

test.each([true, false])('the account entries show for a signed-in user only (signed in: %s), once asked', async (signedIn) => {
  const { state } = accountEntries({ signedIn });
  const redraws = jest.fn();
  state.subscribe(redraws);
  // Until the answer arrives the user counts as signed out, so the account entries don't flash up
  // for someone who isn't signed in.
  expect(state.getFields().signedIn).toBe(false);
  state.initState();
  await flush();
  expect(state.getFields().signedIn).toBe(signedIn);
  // Holds for both rows: an answer of false redraws once too, although signedIn keeps its value.
  expect(redraws).toHaveBeenCalledTimes(1);
});

test('an answer that comes after the drawer closed redraws nothing', async () => {
  const { state } = accountEntries();
  const redraws = jest.fn();
  state.subscribe(redraws);
  state.initState();
  // Comes before the flush, while the isSignedIn answer is still pending, so the answer arrives at
  // a disposed state.
  state.dispose();
  await flush();
  expect(redraws).not.toHaveBeenCalled();
});

// Columns after the title: the method called, the user's answer, the questions expected, then the
// number of sign-outs and deletions. The as const keeps the method names as literal types, which
// state[operation] needs to compile.
test.each([
  ['signs out once confirmed', 'signOut', true, [['signOut', '']], 1, 0],
  ['keeps the user signed in when the question is declined', 'signOut', false, [['signOut', '']], 0, 0],
  ['deletes the account once confirmed, naming the stored address', 'deleteAccount', true, [['delete', 'ada@example.com']], 0, 1],
  ['deletes nothing when declined', 'deleteAccount', false, [['delete', 'ada@example.com']], 0, 0],
] as const)('the account entries: %s', async (_, operation, agrees, questions, signOuts, deletions) => {
  const { state, account, asked } = accountEntries({ agrees });
  await state[operation]();
  expect(asked).toEqual(questions);
  expect(account.signOut).toHaveBeenCalledTimes(signOuts);
  expect(account.deleteAccount).toHaveBeenCalledTimes(deletions);
});

test('deleting with no stored address asks with an empty one', async () => {
  const { state, asked } = accountEntries({ email: null, agrees: false });
  await state.deleteAccount();
  expect(asked).toEqual([['delete', '']]);
});

test('"Privacy choices" reopens the consent form', () => {
  const { state, deps } = accountEntries();
  state.reopenPrivacyChoices();
  // Checked without a flush, so the dependency has to be called before reopenPrivacyChoices
  // returns.
  expect(deps.reopenPrivacyChoices).toHaveBeenCalledTimes(1);
});
