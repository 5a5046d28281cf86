/*
 * Checks that the first-screen signal fires once and keeps its first cause, for listeners added
 * before or after it, each test on a fresh instance.
 */
import { createFirstScreen } from './firstScreen';

test('the first note is the one signal: listeners hear it once, later notes change nothing', () => {
  const first = createFirstScreen();
  const heard: string[] = [];
  first.whenShown((by) => heard.push(`early ${by}`));
  expect(first.shown()).toBe(false);
  first.note('empty');
  first.note('thumbnail');
  first.whenShown((by) => heard.push(`late ${by}`));
  expect(heard).toEqual(['early empty', 'late empty']);
  expect(first.shown()).toBe(true);
});

test('a listener that stopped before the screen was shown hears nothing', () => {
  const first = createFirstScreen();
  const listener = jest.fn();
  // The trailing `()` calls the returned stop function straight away.
  first.whenShown(listener)();
  first.note('page');
  expect(listener).not.toHaveBeenCalled();
});
