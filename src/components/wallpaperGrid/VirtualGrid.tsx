import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useFirstDraw } from './firstDraw';
import { FirstScreen } from './firstScreen';
import { GridCell } from './gridCell';
import type { ScrollMetrics } from './gridScroll';
import { gridRefreshControl } from './refreshControl';

export interface VirtualGridProps<T> {
  data: readonly T[];
  numColumns: number;
  rowGap: number;
  columnGap: number;
  renderTile(item: T, index: number): ReactElement;
  keyExtractor(item: T, index: number): string;
  /** Drawn under the last row (the spinner of further pages). */
  footer?: ReactElement | null;
  onScroll?(metrics: ScrollMetrics): void;
  listRef?: Ref<FlashListRef<T>>;
  /** Space around the grid. */
  padding?: number;
  /** Pull-to-refresh: shown while `refreshing`, started by the user's pull. */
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

/** A virtualised grid: only the rows near the viewport are mounted, on phones and in the browser. */
export function VirtualGrid<T>({
  data,
  numColumns,
  rowGap,
  columnGap,
  renderTile,
  keyExtractor,
  footer,
  onScroll,
  listRef,
  padding = 8,
  extraData,
  refreshing,
  onRefresh,
  testID,
}: VirtualGridProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      // No flex: 1 here: on the web such an item collapses to zero height.
      <View style={[columnInsets(index % numColumns, numColumns, columnGap), { paddingBottom: rowGap }]}>
        {renderTile(item, index)}
      </View>
    ),
    [numColumns, columnGap, rowGap, renderTile],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(metricsOf(event)),
    [onScroll],
  );
  const { drawDistance, overrideProps } = useFirstDraw();

  return (
    <FirstScreen
      data={data}
      numColumns={numColumns}
      rowGap={rowGap}
      columnGap={columnGap}
      padding={padding}
      renderTile={renderTile}
      keyExtractor={keyExtractor}
    >
      {(onLoad) => (
        <FlashList
          ref={listRef}
          testID={testID}
          data={data}
          numColumns={numColumns}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          extraData={extraData}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ padding }}
          ListFooterComponent={footer ?? null}
          CellRendererComponent={GridCell}
          drawDistance={drawDistance}
          overrideProps={overrideProps}
          onLoad={onLoad}
          refreshControl={gridRefreshControl(refreshing, onRefresh)}
          style={styles.list}
        />
      )}
    </FirstScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
