/*
 * Lays the tiles out in fixed columns and forwards scroll events to the caller. Tile size follows
 * from the window width, and `renderTile` fills the box made here.
 */
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { favoritesColumns, favoritesGap, favoritesMargin, favoritesTileAspect, type FavoritesListProps } from './favoritesList';
import { colors } from '@/theme';

/** On phones: a flat list whose scroll drives the collapsing header natively. */
export function FavoritesList({ urls, topInset, onScroll, renderTile }: FavoritesListProps) {
  const { width } = useWindowDimensions();
  // Takes off both margins and the gaps between columns, then divides: a width of 390 leaves 390 -
  // 10 - 16 = 364, so tiles are about 121.3 wide and 220.6 high.
  const tileWidth = (width - 2 * favoritesMargin - (favoritesColumns - 1) * favoritesGap) / favoritesColumns;
  const tileHeight = tileWidth / favoritesTileAspect;
  return (
    <Animated.FlatList
      testID="favorites-grid"
      data={urls as string[]}
      keyExtractor={(url, index) => `${index}:${url}`}
      numColumns={favoritesColumns}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.grid}
      contentContainerStyle={{ padding: favoritesMargin, paddingTop: topInset + favoritesMargin, gap: favoritesGap }}
      columnWrapperStyle={{ gap: favoritesGap }}
      renderItem={({ item, index }) => <View style={{ width: tileWidth, height: tileHeight }}>{renderTile(item, index)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.globalBodyColor },
});
