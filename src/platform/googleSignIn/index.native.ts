import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignIn, GoogleSignInOptions } from './types';

let configured = false;

/** Standard sign-in: no scopes beyond the profile and e-mail. */
export function createGoogleSignIn(options: GoogleSignInOptions = {}): GoogleSignIn {
  const configure = () => {
    if (configured) return;
    GoogleSignin.configure({ webClientId: options.webClientId, iosClientId: options.iosClientId });
    configured = true;
  };
  // Android needs the web client to issue an id token; iOS needs its own client as well.
  const setUp = Boolean(options.webClientId) && (Platform.OS !== 'ios' || Boolean(options.iosClientId));
  return {
    isSetUp: () => setUp,
    async signIn() {
      configure();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user } = response.data;
      return { id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo };
    },
    async authentication() {
      configure();
      const tokens = await GoogleSignin.getTokens();
      return { accessToken: tokens.accessToken, idToken: tokens.idToken };
    },
    async disconnect() {
      configure();
      // Signed out even when revoking fails (offline): the chooser must not reuse the account silently.
      try {
        await GoogleSignin.revokeAccess();
      } finally {
        await GoogleSignin.signOut();
      }
    },
  };
}
