import type { LaunchSplash } from './types';

/** What the page's inline script records: the performance.now() time the splash was first painted. */
interface SplashRecord {
  shownAt: number | null;
}

type SplashWindow = Pick<Window, 'document' | 'performance'> & { __launchSplash?: SplashRecord };

export function createLaunchSplash(page: SplashWindow): LaunchSplash {
  return {
    shownFor() {
      const shownAt = page.__launchSplash?.shownAt;
      if (typeof shownAt !== 'number' || !Number.isFinite(shownAt)) return 0;
      return Math.max(0, page.performance.now() - shownAt);
    },
    remove() {
      page.document.getElementById('launch-splash')?.remove();
    },
  };
}

export const launchSplash: LaunchSplash = createLaunchSplash(window);
