/*
 * Tests the contact screen's operations and its query encoder without rendering anything. `setUp`
 * builds the state over local platform services and mock callbacks; the tests call an operation,
 * then read what the services and mocks recorded.
 */
import { createLocalClipboard } from '@/platform/clipboard/local';
import { createLocalConnectivity } from '@/platform/connectivity/local';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { createLocalUrlLauncher } from '@/platform/urlLauncher/local';
import { contactTexts, copiedSnackBar, createContactState, type ContactDeps } from './contactState';
import { encodeQueryParameters } from './encodeQueryParameters';

/**
 * `satisfies` checks the object against `ContactDeps` but keeps the narrower types, so tests can
 * still reach `mock.calls`, `opened()` and `setSucceeds`.
 */
function setUp(kind: ConnectionKind = 'wifi') {
  const deps = {
    supportEmail: 'help@example.com',
    clipboard: createLocalClipboard(),
    urlLauncher: createLocalUrlLauncher(),
    connectivity: createLocalConnectivity(kind),
    showSnackBar: jest.fn(),
    showToast: jest.fn(),
    goBack: jest.fn(),
  } satisfies ContactDeps;
  return { deps, state: createContactState(deps) };
}

// A space becomes %20, not "+". Characters such as & and = inside a value are escaped so they
// cannot split the query, and é turns into its two UTF-8 bytes.
test.each([
  [{ subject: 'Inquiry' }, 'subject=Inquiry'],
  [{ subject: 'Hello & bye', body: 'a=b?#' }, 'subject=Hello%20%26%20bye&body=a%3Db%3F%23'],
  [{ 'the key': 'é' }, 'the%20key=%C3%A9'],
  [{}, ''],
])('encodeQueryParameters(%j) is %s', (params, query) => {
  expect(encodeQueryParameters(params)).toBe(query);
});

test('two taps on copy put the address on the clipboard and show the snack bar twice', async () => {
  const { deps, state } = setUp();
  await state.copyEmail();
  await state.copyEmail();
  expect(deps.clipboard.text()).toBe('help@example.com');
  expect(deps.showSnackBar.mock.calls).toEqual([[copiedSnackBar], [copiedSnackBar]]);
  expect(copiedSnackBar).toMatchObject({ title: 'Copied', message: 'Email Copied' });
});

test.each<ConnectionKind>(['wifi', 'mobile', 'vpn', 'other'])('on %s the mail link is opened', async (kind) => {
  const { deps, state } = setUp(kind);
  await state.sendMail();
  expect(deps.urlLauncher.opened()).toEqual(['mailto:help@example.com?subject=Inquiry']);
  expect(deps.showToast).not.toHaveBeenCalled();
});

// Ethernet and Bluetooth are connections, yet they are not in the `usable` list, so `sendMail`
// returns before it builds a link.
test.each<ConnectionKind>(['none', 'ethernet', 'bluetooth'])('on %s: "No internet access" and no link', async (kind) => {
  const { deps, state } = setUp(kind);
  await state.sendMail();
  expect(deps.urlLauncher.opened()).toEqual([]);
  expect(deps.showToast.mock.calls).toEqual([[contactTexts.noInternet]]);
});

test('a launch that fails shows nothing', async () => {
  const { deps, state } = setUp('wifi');
  // Wi-Fi gets past the connection check, so the failure comes from the launcher, whose answer
  // `sendMail` ignores.
  deps.urlLauncher.setSucceeds(false);
  await state.sendMail();
  expect(deps.showToast).not.toHaveBeenCalled();
  expect(deps.showSnackBar).not.toHaveBeenCalled();
});

test('the address shown is the support address; closing goes back', () => {
  const { deps, state } = setUp();
  expect(state.supportEmail).toBe('help@example.com');
  state.close();
  expect(deps.goBack).toHaveBeenCalledTimes(1);
});
