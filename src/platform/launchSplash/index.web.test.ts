/*
 * Checks how long the page splash is reported as shown, and that removing it leaves the app's root
 * in place. A fake page pairs the test document with a fixed clock, so each elapsed time is exact.
 */
import { createLaunchSplash } from './index.web';

/**
 * `undefined` leaves the splash record out altogether, while null keeps a record without a paint
 * time; both must count as 0 ms.
 */
function page(shownAt: number | null | undefined, now: number) {
  document.body.innerHTML = '<div id="root"></div><div id="launch-splash" aria-hidden="true"></div>';
  return {
    document,
    performance: { now: () => now } as Performance,
    ...(shownAt === undefined ? {} : { __launchSplash: { shownAt } }),
  };
}

describe('the page splash on the web', () => {
  test.each([
    ['painted as the app starts', 1200, 1200, 0],
    ['painted 400 ms before', 800, 1200, 400],
    ['painted 1,500 ms before', 300, 1800, 1500],
    ['not painted yet', null, 1200, 0],
    ['no record (a page without the script)', undefined, 1200, 0],
  ])('%s: shown for %s → %s ms', (_, shownAt, now, shownFor) => {
    expect(createLaunchSplash(page(shownAt, now)).shownFor()).toBe(shownFor);
  });

  test('goes, and a second removal finds nothing to do', () => {
    const splash = createLaunchSplash(page(0, 10));
    splash.remove();
    expect(document.getElementById('launch-splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(() => splash.remove()).not.toThrow();
  });
});
