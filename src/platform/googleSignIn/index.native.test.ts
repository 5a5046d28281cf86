/*
 * Checks which client ids each platform needs before sign-in counts as set up, and that the
 * library is configured only once.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { createGoogleSignIn } from './index.native';

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
});

test.each([
  { os: 'android', webClientId: 'web.apps', iosClientId: undefined, setUp: true },
  { os: 'android', webClientId: undefined, iosClientId: 'ios.apps', setUp: false },
  { os: 'ios', webClientId: 'web.apps', iosClientId: 'ios.apps', setUp: true },
  { os: 'ios', webClientId: 'web.apps', iosClientId: undefined, setUp: false },
  { os: 'ios', webClientId: undefined, iosClientId: undefined, setUp: false },
] as const)('$os with web $webClientId and iOS $iosClientId: set up $setUp', ({ os, webClientId, iosClientId, setUp }) => {
  // Has to come before the client is made: set-up is worked out once at creation, not on each
  // `isSetUp` call.
  Platform.OS = os;
  expect(createGoogleSignIn({ webClientId, iosClientId }).isSetUp()).toBe(setUp);
});

// The configured flag belongs to the module, not to one client, so a count of one relies on no
// earlier test here signing in; the table above only calls `isSetUp`.
test('both client ids reach the library, once, before the first sign-in', async () => {
  const google = createGoogleSignIn({ webClientId: 'web.apps', iosClientId: 'ios.apps' });
  await google.signIn();
  await google.authentication();
  expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web.apps', iosClientId: 'ios.apps' });
});
