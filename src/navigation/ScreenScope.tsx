import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeadingProvider } from '@/components/screenFocus';
import { screenFocus } from './screenFocus';

/** Around every screen of the stack: where focus looks for the screen's heading and controls. */
export function ScreenScope({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const root = useCallback(
    // react-native-web hands host refs out as the DOM element itself.
    (view: View | null) => screenFocus.root(routeKey, view),
    [routeKey],
  );
  const heading = useCallback((node: unknown) => screenFocus.heading(routeKey, node), [routeKey]);
  return (
    <ScreenHeadingProvider value={heading}>
      <View ref={root} style={styles.scope}>
        {children}
      </View>
    </ScreenHeadingProvider>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
