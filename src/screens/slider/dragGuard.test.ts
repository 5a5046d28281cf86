/*
 * Checks the tap-or-drag decision in two steps: reading a place out of the different press events,
 * then feeding start, an optional scroll and end to a fresh guard before asking wasTap().
 */
import { createDragGuard, pressPageX } from './dragGuard';

const pointer = (pageX: number) => ({ nativeEvent: { pageX } });
// React's keydown event has a nativeEvent without coordinates; the keyup react-native-web hears on the document has none at all.
const keyDown = { nativeEvent: { key: 'Enter' } };
const keyUp = {} as { nativeEvent?: undefined };

test.each([
  ['a pointer press', pointer(120), 120],
  ['a key press', keyDown, undefined],
  ['a DOM keyup', keyUp, undefined],
  ['no event', undefined, undefined],
  ['a press whose place is not a number', { nativeEvent: { pageX: Number.NaN } }, undefined],
])('the place of %s', (_name, event, expected) => {
  expect(pressPageX(event)).toBe(expected);
});

// The limit is 10 px: 100 to 108 is 8 and stays a tap, 100 to 115 is 15 and does not. If either
// end has no place, no distance is taken, so only scrolled() can spoil the tap.
test.each([
  ['a pointer that stays put', true, pointer(100), pointer(108), false],
  ['a pointer that moved more than 10 px', false, pointer(100), pointer(115), false],
  ['Enter or Space', true, keyDown, keyUp, false],
  ['a press that starts with the pointer and ends by key', true, pointer(100), keyUp, false],
  ['a still press while the slider scrolled', false, pointer(100), pointer(100), true],
])('%s is a tap: %s', (_name, tap, start, end, scrolled) => {
  const guard = createDragGuard();
  guard.start(start);
  if (scrolled) guard.scrolled();
  guard.end(end);
  expect(guard.wasTap()).toBe(tap);
});

// start() has to clear the flag the 200 px drag left, since the key press itself never touches it.
test('a new press after a drag starts over', () => {
  const guard = createDragGuard();
  guard.start(pointer(0));
  guard.end(pointer(200));
  guard.start(keyDown);
  guard.end(keyUp);
  expect(guard.wasTap()).toBe(true);
});
