// Leaving the app from its home screen.
export interface AppExit {
  /** Closes the app where the platform allows it; elsewhere does nothing. */
  exitApp(): Promise<void>;
}
