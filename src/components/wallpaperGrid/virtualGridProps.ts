import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { GridHandle } from './gridHandle';
import type { ScrollMetrics } from './gridScroll';

export interface VirtualGridProps<T> {
  data: readonly T[];
  /** Columns at phone width. */
  numColumns: number;
  /** In a wide browser window the grid takes more columns, so no tile grows past this width. */
  maxTileWidth?: number;
  /** Every tile's width over its height. */
  aspect: number;
  rowGap: number;
  columnGap: number;
  renderTile(item: T, index: number): ReactElement;
  keyExtractor(item: T, index: number): string;
  /** Drawn under the last row (the spinner of further pages). */
  footer?: ReactElement | null;
  onScroll?(metrics: ScrollMetrics): void;
  listRef?: Ref<GridHandle>;
  /** Space around the grid. */
  padding?: number;
  /** Extra space above the first row, under a header drawn over the grid. */
  insetTop?: number;
  /** Pull-to-refresh on phones: shown while `refreshing`, started by the user's pull. */
  refreshing?: boolean;
  onRefresh?(): void;
  /** Changes whenever the tiles must redraw although `data` is the same array. */
  extraData?: unknown;
  testID?: string;
}

export function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return { offset: contentOffset.y, viewportHeight: layoutMeasurement.height, contentHeight: contentSize.height };
}

/** Horizontal padding of a column so that neighbours are `gap` apart and the outer edges flush. */
export function columnInsets(column: number, numColumns: number, gap: number) {
  return { paddingLeft: (gap * column) / numColumns, paddingRight: (gap * (numColumns - 1 - column)) / numColumns };
}
