import type { View } from 'react-native';

/** Phones move between options with the screen reader's own gestures: nothing to add. */
export function useArrowKeyFocus(): (view: View | null) => void {
  return noop;
}

function noop() {}
