import type { LaunchSplash } from './types';

// A phone's launch screen is the system's picture-less stage before the app runs: the app's own
// splash second starts when the app does.
export const launchSplash: LaunchSplash = {
  shownFor: () => 0,
  remove: () => undefined,
};
