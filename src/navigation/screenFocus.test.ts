import { AccessibilityInfo, type GestureResponderEvent } from 'react-native';

import { noteTouch } from '@/components/modal';
import { screenFocus } from './screenFocus';

const touch = (target: number) => noteTouch({ nativeEvent: { target } } as unknown as GestureResponderEvent);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function focusedAfterTransition(): number[] {
  jest.advanceTimersByTime(1000);
  const calls = (AccessibilityInfo.setAccessibilityFocus as jest.Mock).mock.calls.map(([tag]) => tag as number);
  (AccessibilityInfo.setAccessibilityFocus as jest.Mock).mockClear();
  return calls;
}

test("the screen reader goes to a pushed screen's heading and back to the control that opened it", () => {
  screenFocus.heading('home', 10);
  screenFocus.routesChanged(['home']);
  expect(focusedAfterTransition()).toEqual([]);

  // A tile opens Search; Search's heading registers as it draws.
  touch(101);
  screenFocus.routesChanged(['home', 'search']);
  screenFocus.heading('search', 20);
  expect(focusedAfterTransition()).toEqual([20]);

  // From Search a drawer entry (on a page with no heading of its own) opens About.
  touch(202);
  screenFocus.routesChanged(['home', 'search', 'about']);
  expect(focusedAfterTransition()).toEqual([]);

  // Two pages popped at once go back to what opened the first of them.
  screenFocus.routesChanged(['home']);
  expect(focusedAfterTransition()).toEqual([101]);

  // Every page replaced (after a sign-in): the new home's heading.
  screenFocus.heading('home-2', 30);
  screenFocus.routesChanged(['home-2']);
  expect(focusedAfterTransition()).toEqual([30]);
});
