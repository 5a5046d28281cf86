// The platform's authentication service, as far as sign-in with Google needs it.

export interface GoogleCredential {
  idToken: string | null;
  accessToken: string | null;
}

export interface AuthService {
  /** Confirms the Google identity with the service; rejects when it refuses. */
  signInWithGoogle(credential: GoogleCredential): Promise<void>;
  signOut(): Promise<void>;
  /** False in a build made without the service's configuration: every sign-in would fail. */
  isSetUp(): boolean;
}
