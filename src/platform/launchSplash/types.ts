/** The splash the page itself draws before the app has loaded, where there is one. */
export interface LaunchSplash {
  /** How long that splash has been on screen so far, in milliseconds; 0 while it is not (yet) shown. */
  shownFor(): number;
  /** Takes it away: the app's own splash, or the home, is on screen now. */
  remove(): void;
}
