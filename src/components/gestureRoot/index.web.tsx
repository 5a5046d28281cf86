import type { PropsWithChildren } from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser gesture-handler's detectors need no root, so the app's first paint does not load it:
// the same view, without the library.
export function GestureRoot(props: PropsWithChildren<ViewProps>) {
  return <View {...props} />;
}
