import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

/**
 * True while another page lies over the caller's page. Outside a navigator (a widget on its own, a
 * test) nothing can cover it.
 */
export function useScreenCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', listener);
      const stopBlur = navigation.addListener('blur', listener);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const covered = useCallback(() => (navigation ? !navigation.isFocused() : false), [navigation]);
  return useSyncExternalStore(subscribe, covered, covered);
}

/**
 * The list a grid draws: while its page is covered (the slider over the feed appends pages to the
 * shared list) the grid keeps the list it last showed, so it lays out no row nobody can see; once
 * uncovered it takes the whole list again and draws only its window of it.
 */
export function useListWhileCovered<T>(data: readonly T[]): { covered: boolean; shown: readonly T[] } {
  const covered = useScreenCovered();
  const [held, setHeld] = useState(data);
  // Kept from the last uncovered drawing (React's pattern for state derived from the previous render).
  if (!covered && held !== data) setHeld(data);
  return { covered, shown: covered ? held : data };
}
