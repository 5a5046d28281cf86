/*
 * Tests the two splash controllers without rendering anything, through fakes passed in as their
 * dependencies. The splash page's frame callbacks are collected and run by hand, while the cover
 * runs on Jest's fake clock with a real first-screen notifier. The cover tests watch how often the
 * state redraws as well as its final value.
 */
import { createFirstScreen } from '@/state/firstScreen';
import { colors } from '@/theme';
import { coverCapMs } from './coverLift';
import { createSplashCoverState, createSplashState } from './splashState';

function fakeLaunchSplash() {
  let removed = 0;
  return { remove: () => void removed++, removed: () => removed };
}

test('the splash page colours the navigation bar, and takes over from the launch splash a frame after its picture shows', () => {
  const launchSplash = fakeLaunchSplash();
  const bars: unknown[] = [];
  const frames: (() => void)[] = [];
  const state = createSplashState({
    systemBars: { setNavigationBar: (style) => bars.push(style) },
    launchSplash,
    // Holds the work back, so the test can look at the moment between the picture showing and the
    // next frame.
    afterNextFrame: (work) => frames.push(work),
  });
  state.initState();
  expect(bars).toEqual([{ color: colors.globalColor, icons: 'light' }]);
  state.pictureShown();
  expect(launchSplash.removed()).toBe(0);
  frames.forEach((work) => work());
  expect(launchSplash.removed()).toBe(1);
});

describe('the cover over the new home', () => {
  function setUp() {
    jest.useFakeTimers();
    const launchSplash = fakeLaunchSplash();
    const screen = createFirstScreen();
    const state = createSplashCoverState({
      launchSplash,
      whenFirstScreenShown: (listener) => screen.whenShown(listener),
      setTimer: (run, ms) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      },
    });
    const redraws: boolean[] = [];
    // Records the value at each notification, so a second uncovering would show up as a second
    // entry.
    state.subscribe(() => redraws.push(state.getFields().covered));
    return { state, screen, launchSplash, redraws };
  }

  afterEach(() => jest.useRealTimers());

  test('removes the launch splash at once and uncovers once, when the home shows something', () => {
    const { state, screen, launchSplash, redraws } = setUp();
    state.initState();
    expect(launchSplash.removed()).toBe(1);
    expect(state.getFields().covered).toBe(true);
    screen.note('thumbnail');
    // Runs the clock through the full cap after the thumbnail has already lifted the cover. A cap
    // timer still alive that lifted again would make this [false, false].
    jest.advanceTimersByTime(coverCapMs);
    expect(redraws).toEqual([false]);
  });

  test('uncovers at the cap when the home shows nothing', () => {
    const { state, redraws } = setUp();
    state.initState();
    jest.advanceTimersByTime(coverCapMs);
    expect(redraws).toEqual([false]);
  });

  test('a cover gone before the home shows stops listening and its cap', () => {
    const { state, screen, redraws } = setUp();
    state.initState();
    state.dispose();
    screen.note('thumbnail');
    jest.advanceTimersByTime(coverCapMs);
    expect(redraws).toEqual([]);
    // Disposing stops the cover without lifting it, so the field keeps its starting value.
    expect(state.getFields().covered).toBe(true);
  });
});
