import type { GestureResponderEvent } from 'react-native';

// Phones have no focused element to ask: the opener is the view last touched (a screen
// reader's double tap arrives as a touch on the control it had focused).
let lastTouched: number | undefined;

/** For the root view's `onTouchStart`: it sees every touch on its way down. */
export function noteTouch(event: GestureResponderEvent): void {
  const target = event.nativeEvent.target as unknown;
  if (typeof target === 'number') lastTouched = target;
}

export function lastTouchedView(): number | undefined {
  return lastTouched;
}
