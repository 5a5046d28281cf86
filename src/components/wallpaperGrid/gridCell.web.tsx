import type { Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

interface GridCellProps extends ViewProps {
  ref?: Ref<View>;
  index?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// FlashList measures every cell itself after each render. In the browser its extra size check on
// layout costs a timer and a forced layout per cell, which hold back the first thumbnails; the
// tiles have fixed proportions, so the cell container goes without it.
export function GridCell({ ref, index: _index, onLayout: _onLayout, ...props }: GridCellProps) {
  return <View ref={ref} {...props} />;
}
