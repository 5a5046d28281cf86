/*
 * Checks that the cover gives way at most once, to a first-screen signal or to the cap, whichever
 * comes first. `setup` records each reason handed to `onLift` in an array, so a second lift would
 * show as a second entry. Time is faked and moves only when a test advances it.
 */
import { createFirstScreen, type FirstScreenShownBy } from '@/state/firstScreen';
import { coverCapMs, createCoverLift, type CoverLiftReason } from './coverLift';

const setTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * Fake timers go in first because `createCoverLift` starts the cap's timer as it is built. A
 * `screen` already noted lifts the cover inside this call.
 */
function setup(screen = createFirstScreen()) {
  jest.useFakeTimers();
  const lifts: CoverLiftReason[] = [];
  const lift = createCoverLift({ setTimer, onLift: (reason) => lifts.push(reason) });
  screen.whenShown(lift.shown);
  return { lifts, screen, lift };
}

afterEach(() => jest.useRealTimers());

describe('the splash cover over the new home', () => {
  test.each<FirstScreenShownBy>(['thumbnail', 'error', 'empty', 'page'])('lifts at once when the home shows: %s', (by) => {
    const { lifts, screen } = setup();
    jest.advanceTimersByTime(200);
    screen.note(by);
    expect(lifts).toEqual([by]);
    // Later signals and the cap change nothing.
    screen.note('thumbnail');
    jest.advanceTimersByTime(coverCapMs);
    expect(lifts).toEqual([by]);
  });

  test('stays until the cap when the home shows nothing, then lifts once', () => {
    const { lifts, screen } = setup();
    // 1499 ms leaves the cover up; the next single millisecond reaches the cap of 1500.
    jest.advanceTimersByTime(coverCapMs - 1);
    expect(lifts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(lifts).toEqual(['cap']);
    screen.note('thumbnail');
    expect(lifts).toEqual(['cap']);
  });

  test('lifts at once for a home that had already shown before the cover listened', () => {
    const shownEarlier = createFirstScreen();
    shownEarlier.note('error');
    const { lifts } = setup(shownEarlier);
    expect(lifts).toEqual(['error']);
    jest.advanceTimersByTime(coverCapMs);
    expect(lifts).toEqual(['error']);
  });

  test('a disposed cover never lifts', () => {
    const { lifts, screen, lift } = setup();
    // The screen still holds the listener, so the later note does reach `lift`, which returns
    // early.
    lift.dispose();
    screen.note('thumbnail');
    jest.advanceTimersByTime(coverCapMs);
    expect(lifts).toEqual([]);
  });
});
