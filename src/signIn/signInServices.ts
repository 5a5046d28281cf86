import { services, type Services } from '../composition/registry';
import { createLocalAuthService } from '../platform/auth/local';
import type { AuthService } from '../platform/auth/types';
import { createLocalGoogleSignIn } from '../platform/googleSignIn/local';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import { createLocalPushToken } from '../platform/pushToken/local';
import type { PushToken } from '../platform/pushToken/types';
import { chooseAccountFromSheet } from './accountChooser';

export interface SignInServices {
  googleSignIn: GoogleSignIn;
  authService: AuthService;
  pushToken: PushToken;
}

let fallback: SignInServices | undefined;

/** The installed sign-in services; the local stand-ins for any the root does not carry yet. */
export function signInServices(): SignInServices {
  const installed = services() as Services & Partial<SignInServices>;
  fallback ??= {
    googleSignIn: createLocalGoogleSignIn(chooseAccountFromSheet),
    authService: createLocalAuthService(),
    pushToken: createLocalPushToken(null),
  };
  return {
    googleSignIn: installed.googleSignIn ?? fallback.googleSignIn,
    authService: installed.authService ?? fallback.authService,
    pushToken: installed.pushToken ?? fallback.pushToken,
  };
}
