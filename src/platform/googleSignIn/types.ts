// The Google account chooser and what it tells us about the chosen account.

export interface GoogleAccount {
  /** The account's id at Google. */
  id: string;
  email: string;
  /** Null when the account has no display name. */
  displayName: string | null;
  /** Null when the account has no photo. */
  photoUrl: string | null;
}

interface GoogleAuthentication {
  accessToken: string | null;
  idToken: string | null;
}

export interface GoogleSignIn {
  /** Shows the account chooser; null when the user cancels. Other failures reject. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account that signed in last. */
  authentication(): Promise<GoogleAuthentication>;
  /** Forgets the account's grant to this app, so the chooser asks again next time. */
  disconnect(): Promise<void>;
  /** False when the build has no OAuth client for this platform: the chooser could not give a usable account. */
  isSetUp(): boolean;
}

export type AccountChoice = 'test' | 'bare' | 'cancel';

/** Asks which stand-in account to use; the app passes a sheet, tests a script. */
export type AccountChooser = () => Promise<AccountChoice | undefined>;

export interface GoogleSignInOptions {
  /** The OAuth web client id; the auth service accepts only id tokens issued for it. */
  webClientId?: string;
  /** The iOS OAuth client id; iOS refuses to configure sign-in without it. */
  iosClientId?: string;
  /** Where no real sign-in exists (the browser): how to pick a stand-in account. */
  chooseAccount?: AccountChooser;
}
