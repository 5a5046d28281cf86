import { useCallback } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { VirtualGrid, type ScrollMetrics } from '@/components/wallpaperGrid';
import { favoritesColumns, favoritesGap, favoritesMargin, favoritesTileAspect, type FavoritesListProps } from './favoritesList';
import { colors } from '@/theme';

const keyOf = (url: string, index: number) => `${index}:${url}`;
// Wide windows add columns rather than stretch three tiles across, as the feed does.
const maxTileWidth = 200;

/** In the browser: the fixed-geometry grid, its offset handed to the header as a scroll event. */
export function FavoritesList({ urls, topInset, onScroll, renderTile }: FavoritesListProps) {
  const handleScroll = useCallback(
    (metrics: ScrollMetrics) =>
      onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: metrics.offset } } } as NativeSyntheticEvent<NativeScrollEvent>),
    [onScroll],
  );
  return (
    <View style={styles.grid}>
      <VirtualGrid
        testID="favorites-grid"
        data={urls}
        numColumns={favoritesColumns}
        maxTileWidth={maxTileWidth}
        aspect={favoritesTileAspect}
        rowGap={favoritesGap}
        columnGap={favoritesGap}
        padding={favoritesMargin}
        insetTop={topInset}
        renderTile={renderTile}
        keyExtractor={keyOf}
        onScroll={handleScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.globalBodyColor },
});
