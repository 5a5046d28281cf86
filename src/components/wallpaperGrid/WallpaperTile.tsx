import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TileImage } from './TileImage';
import { tileAspect, type WallpaperTileProps } from './tile';

export { thumbnailBound, tileAspect, type WallpaperTileProps } from './tile';

// Memoised: appending a page gives the list new items, not new props to the old tiles.
export const WallpaperTile = memo(function WallpaperTile({ datum, index, onOpen, placeholder }: WallpaperTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={datum.title}
      // The phone flows pick tiles by place: titles come from the catalogue.
      testID={`wallpaper-tile-${index}`}
      onPress={() => onOpen(index)}
      style={styles.tile}
    >
      <TileImage uri={datum.thumbnail} placeholder={placeholder} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: tileAspect },
});
