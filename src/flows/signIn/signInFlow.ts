import type { SignInBody, StoredKey, StoredTextKey } from '@/api';
import type { SocialLogin } from '@/models/socialLogin';
import type { AuthService } from '@/platform/auth/types';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import type { PreferenceKeyOf } from '@/platform/preferences/schema';
import type { PushToken } from '@/platform/pushToken/types';
import { errorMessage } from '@/logging/debugLog';

// The sign-in screen's work, apart from drawing: Google, then the auth service, then the
// backend's exchange, then the six stored values.

export const signInTexts = {
  cancelled: 'Sign in failed',
  succeeded: 'Login Successful',
  noAnswer: 'Some error occurred. Please try again later.',
  notSetUp: 'Sign-in is not set up in this build.',
} as const;

export interface SignInDependencies {
  googleSignIn: GoogleSignIn;
  auth: AuthService;
  pushToken: PushToken;
  socialLogin(body: SignInBody): Promise<SocialLogin | null>;
  /** No value removes the key. */
  setStorageValue(key: StoredKey, value: string | null): Promise<unknown>;
  getStorageValue(key: StoredTextKey): Promise<string | null>;
  setStorageBoolValue(key: PreferenceKeyOf<'flag'>, value: boolean): Promise<unknown>;
  getStorageBoolValue(key: PreferenceKeyOf<'flag'>): Promise<boolean | null>;
  showToast(message: string): void;
  /** Opens a new home screen on top. */
  openHome(): void;
  log(line: string): void;
}

/** What the flow may touch on the screen; `isShown` turns false once the screen has closed. */
interface SignInView {
  setBusy(busy: boolean): void;
  isShown(): boolean;
}

interface SignInProfile {
  name: string;
  id: string;
  email: string;
  photoUrl: string;
}


export function createSignInFlow(deps: SignInDependencies, view: SignInView) {
  let messagingToken: string | null = null;
  // Nothing is drawn or shown for a screen that has gone.
  const draw = (action: () => void) => {
    if (view.isShown()) action();
  };

  // A failing clean-up must not hide the reason for the failure from the user.
  const signOutEverywhere = async () => {
    await deps.auth.signOut().catch((error: unknown) => deps.log(`Sign out failed: ${errorMessage(error)}`));
    await deps.googleSignIn
      .disconnect()
      .catch((error: unknown) => deps.log(`Google disconnect failed: ${errorMessage(error)}`));
  };

  // Signs the identity out again, then shows the one failure toast.
  async function fail(message: string): Promise<false> {
    draw(() => view.setBusy(false));
    await signOutEverywhere();
    draw(() => deps.showToast(message));
    return false;
  }

  const flow = {
    get messagingToken() {
      return messagingToken;
    },

    async getToken(): Promise<void> {
      messagingToken = await deps.pushToken.getToken();
    },

    /** False in a build without the sign-in configuration: the chooser would lead nowhere. */
    get isSetUp(): boolean {
      return deps.googleSignIn.isSetUp() && deps.auth.isSetUp();
    },

    /** True when the user is signed in at the end. */
    async googleLogin(): Promise<boolean> {
      if (!flow.isSetUp) {
        draw(() => deps.showToast(signInTexts.notSetUp));
        return false;
      }
      draw(() => view.setBusy(true));
      let profile: SignInProfile;
      let chosen = false;
      try {
        const account = await deps.googleSignIn.signIn();
        if (!account) {
          draw(() => {
            view.setBusy(false);
            deps.showToast(signInTexts.cancelled);
          });
          return false;
        }
        chosen = true;
        const tokens = await deps.googleSignIn.authentication();
        await deps.auth.signInWithGoogle({ idToken: tokens.idToken, accessToken: tokens.accessToken });
        profile = {
          name: account.displayName ?? '',
          id: account.id,
          email: account.email,
          photoUrl: account.photoUrl ?? '',
        };
      } catch (error) {
        deps.log(`Google sign in failed: ${errorMessage(error)}`);
        draw(() => view.setBusy(false));
        // Otherwise the next attempt silently reuses the account that just failed.
        if (chosen) await signOutEverywhere();
        draw(() => deps.showToast(signInTexts.cancelled));
        return false;
      }
      return flow.socialLogin(profile);
    },

    /** The exchange with the backend, and what follows from its answer. */
    async socialLogin({ name, id, email, photoUrl }: SignInProfile): Promise<boolean> {
      const body: SignInBody = {
        username: name,
        user_email: email,
        social_account_id: id,
        social_login_type: 'google',
        photo_url: photoUrl,
        fcm_token: messagingToken,
      };
      const answer = await deps.socialLogin(body);
      if (answer && answer.status === 200) {
        // What a failed sign-in puts back: it stores nothing.
        const before = {
          isLoggedIn: await deps.getStorageBoolValue('isLoggedIn'),
          loginType: await deps.getStorageValue('loginType'),
          token: await deps.getStorageValue('token'),
        };
        await deps.setStorageBoolValue('isLoggedIn', true);
        await deps.setStorageValue('loginType', 'google');
        await deps.setStorageValue('token', answer.user.tokenText);
        // Store failures are swallowed, so the token is read back: signed in without it is no sign-in.
        if ((await deps.getStorageValue('token')) !== answer.user.tokenText) {
          deps.log('The sign-in token could not be stored');
          await (before.isLoggedIn === null
            ? deps.setStorageValue('isLoggedIn', null)
            : deps.setStorageBoolValue('isLoggedIn', before.isLoggedIn));
          await deps.setStorageValue('loginType', before.loginType);
          await deps.setStorageValue('token', before.token);
          return fail(signInTexts.noAnswer);
        }
        await deps.setStorageValue('profilePicture', photoUrl);
        await deps.setStorageValue('email', email);
        await deps.setStorageValue('name', name);
        draw(() => {
          view.setBusy(false);
          deps.showToast(signInTexts.succeeded);
          flow.onWillPop();
        });
        return true;
      }
      return fail(answer ? answer.message : signInTexts.noAnswer);
    },

    onWillPop(): boolean {
      deps.openHome();
      return true;
    },
  };
  return flow;
}

export type SignInFlow = ReturnType<typeof createSignInFlow>;
