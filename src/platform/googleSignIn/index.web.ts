import { createLocalGoogleSignIn } from './local';
import type { GoogleSignIn, GoogleSignInOptions } from './types';

// The native library cannot sign in from a browser and the web build has no OAuth client
// of its own yet, so the browser offers the stand-in accounts (without a chooser: cancelled).
export function createGoogleSignIn(options: GoogleSignInOptions = {}): GoogleSignIn {
  return createLocalGoogleSignIn(options.chooseAccount ?? (async () => 'cancel'));
}
