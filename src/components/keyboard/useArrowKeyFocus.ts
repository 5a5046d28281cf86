import type { View } from 'react-native';

import type { ArrowKeyGroup } from './arrowKeyGroup';

/** Phones move between options with the screen reader's own gestures: nothing to add. */
export function useArrowKeyFocus(_kind?: ArrowKeyGroup): (view: View | null) => void {
  return noop;
}

function noop() {}
