import type { StoredKey, StoredTextKey } from '@/api';
import type { AuthService } from '@/platform/auth/types';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import { errorMessage } from '@/logging/debugLog';

// Signing out and asking for the account's deletion. The backend has no deletion endpoint, so the
// request goes to support by mail; either way nothing of the account stays on the phone.

/** Every trace of the signed-in account on the phone: the token (secure store) and the sign-in preferences. */
export const accountKeys = ['token', 'isLoggedIn', 'loginType', 'profilePicture', 'email', 'name'] as const satisfies readonly StoredKey[];

export const accountTexts = {
  signOut: 'Sign out',
  deleteAccount: 'Delete account',
  signOutTitle: 'Sign out?',
  signOutMessage: 'Your favourites and unlocked wallpapers stay on this phone. You can sign in again at any time.',
  deleteTitle: 'Delete account?',
  deleteMessage: (email: string) =>
    `This opens a mail to support asking to delete the account ${email || 'you signed in with'} and everything ` +
    'the service keeps with it. Send it to finish the request. This phone is signed out at once.',
  cancel: 'CANCEL',
  confirmSignOut: 'SIGN OUT',
  confirmDelete: 'DELETE ACCOUNT',
  signedOut: 'Signed out',
  requestedTitle: 'Deletion requested',
  requested: (support: string) =>
    `Send the prepared mail to ${support}. Support deletes the account and its data and replies when it is done. ` +
    'You are signed out on this phone.',
  noMailApp: (support: string) =>
    `No mail app could open the request. Write to ${support} from the address you signed in with to have the ` +
    'account deleted. You are signed out on this phone.',
  mailSubject: 'Delete my Coravelle account',
  mailBody: (email: string, name: string) =>
    'Please delete my Coravelle account and the data kept with it.\n\n' +
    `Account e-mail: ${email}\n` +
    (name ? `Name: ${name}\n` : '') +
    'Signed in with: Google\n',
} as const;

export interface AccountDependencies {
  googleSignIn(): GoogleSignIn;
  auth(): AuthService;
  getStorageValue(key: StoredTextKey): Promise<string | null>;
  /** The "isLoggedIn" flag the sign-in stores. */
  isLoggedIn(): Promise<boolean>;
  /** `null` removes the key. */
  setStorageValue(key: StoredKey, value: string | null): Promise<void>;
  openMail(url: string): Promise<boolean>;
  supportEmail: string;
  /** Replaces every page by a new home screen, which draws as signed out. */
  reloadHome(): void;
  showToast(message: string): void;
  /** Says what happens next, in a dialog; settles when the user closes it. */
  tell(title: string, message: string): Promise<void>;
  log(line: string): void;
}

export function deletionMailUrl(support: string, email: string, name: string): string {
  const subject = encodeURIComponent(accountTexts.mailSubject);
  const body = encodeURIComponent(accountTexts.mailBody(email, name));
  return `mailto:${encodeURIComponent(support).replace(/%40/g, '@')}?subject=${subject}&body=${body}`;
}

export function createAccountFlow(deps: AccountDependencies) {
  /** Each provider is signed out on its own: one failing must not keep the other, or the phone, signed in. */
  const signOutEverywhere = async () => {
    try {
      await deps.googleSignIn().disconnect();
    } catch (error) {
      deps.log(`Google sign out failed: ${errorMessage(error)}`);
    }
    try {
      await deps.auth().signOut();
    } catch (error) {
      deps.log(`Sign out failed: ${errorMessage(error)}`);
    }
    for (const key of accountKeys) await deps.setStorageValue(key, null);
  };

  return {
    isSignedIn: () => deps.isLoggedIn(),

    async signOut(): Promise<void> {
      await signOutEverywhere();
      deps.showToast(accountTexts.signedOut);
      deps.reloadHome();
    },

    async deleteAccount(): Promise<void> {
      // Read before the sign-out removes them: the mail must say which account to delete.
      const email = (await deps.getStorageValue('email')) ?? '';
      const name = (await deps.getStorageValue('name')) ?? '';
      const opened = await deps.openMail(deletionMailUrl(deps.supportEmail, email, name));
      await signOutEverywhere();
      // The home reloads once the message is read: a new page would dismiss it.
      await deps.tell(accountTexts.requestedTitle, opened ? accountTexts.requested(deps.supportEmail) : accountTexts.noMailApp(deps.supportEmail));
      deps.reloadHome();
    },
  };
}

export type AccountFlow = ReturnType<typeof createAccountFlow>;
