/*
 * Narrows the registry's services to the three that sign-in uses, looked up on each call instead
 * of at import, so this module can load before they are installed.
 */
import { services } from '../composition/registry';
import type { AuthService } from '../platform/auth/types';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import type { PushToken } from '../platform/pushToken/types';

export interface SignInServices {
  googleSignIn: GoogleSignIn;
  authService: AuthService;
  pushToken: PushToken;
}

/** The sign-in services the root installed. */
export function signInServices(): SignInServices {
  const { googleSignIn, authService, pushToken } = services();
  return { googleSignIn, authService, pushToken };
}
