/*
 * Builds the phone grid by handing FlashList the column count and wrapping each tile in a view
 * whose insets and bottom padding make the gaps. The data passes through the covered-page hook
 * first, so the list sees what that hook lets through rather than the caller's array. Scroll
 * events are reduced to plain metrics before they reach the caller.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, type Ref } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { gridRefreshControl } from './refreshControl';
import { useListWhileCovered } from './useCoveredScreen';
import { columnInsets, metricsOf, type VirtualGridProps } from './virtualGridProps';

export { columnInsets, metricsOf, type VirtualGridProps } from './virtualGridProps';

/**
 * A virtualised grid on phones: FlashList mounts only the rows near the viewport, and lays out no
 * new row while another page covers the grid's own.
 */
export function VirtualGrid<T>({
  data: allData,
  numColumns,
  rowGap,
  columnGap,
  renderTile,
  keyExtractor,
  footer,
  onScroll,
  listRef,
  padding = 8,
  insetTop = 0,
  extraData,
  refreshing,
  onRefresh,
  testID,
}: VirtualGridProps<T>) {
  const { shown: data } = useListWhileCovered(allData);
  // The remainder gives the column: with 3 columns, index 7 sits in column 1. The callback changes
  // identity with `renderTile`, so callers should keep that function stable to spare the mounted
  // tiles a redraw.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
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

  // `paddingTop` overrides `padding` at the top alone: with the default 8 and an inset of 40, the
  // content starts at 48.
  return (
    <FlashList
      ref={listRef as Ref<FlashListRef<T>> | undefined}
      testID={testID}
      data={data}
      numColumns={numColumns}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ padding, paddingTop: padding + insetTop }}
      ListFooterComponent={footer ?? null}
      refreshControl={gridRefreshControl(refreshing, onRefresh)}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
