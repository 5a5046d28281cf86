import { getApps } from '@react-native-firebase/app';
import { getAuth, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';

import type { AuthService } from './types';

export function createAuthService(): AuthService {
  return {
    async signInWithGoogle({ idToken, accessToken }) {
      await signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken, accessToken));
    },
    async signOut() {
      await signOut(getAuth());
    },
    // The default app exists only when the build carried the Firebase configuration files.
    isSetUp: () => getApps().length > 0,
  };
}
