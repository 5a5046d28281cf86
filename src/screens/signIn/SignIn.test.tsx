/*
 * Renders the sign-in screen above Home with a local Google service and checks what its bottom
 * area offers. A test that needs a build without sign-in replaces isSetUp before renderLogin,
 * since the first render already reads it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { signInTexts } from '@/flows/signIn';
import { createLocalGoogleSignIn, type LocalGoogleSignIn } from '@/platform/googleSignIn/local';
import { renderScreen } from '@/testing/renderScreen';
import { SignIn } from './SignIn';

let google: LocalGoogleSignIn;

beforeEach(() => {
  google = createLocalGoogleSignIn(async () => 'cancel');
});

const renderLogin = () => renderScreen('SignIn', SignIn, { below: ['Home'], services: { googleSignIn: google } });

test('a build without sign-in says so in place of the Google button', async () => {
  google.isSetUp = () => false;
  await renderLogin();
  expect(await screen.findByText(signInTexts.notSetUp)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test('a build with sign-in offers the Google button and no notice', async () => {
  await renderLogin();
  expect(screen.queryByText(signInTexts.notSetUp)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  expect(google.calls()).toEqual(['signIn']);
  // The stubbed 'cancel' answer ends the sign-in, so the button comes back; waiting for it lets
  // that last redraw happen inside the test.
  await screen.findByRole('button', { name: 'Sign in with Google' });
});
