import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Datum } from '../../models/mainTimelineWallpapers';
import { TileImage } from './TileImage';
import { tileAspect } from './tile';

export { thumbnailBound, tileAspect } from './tile';

export interface WallpaperTileProps {
  datum: Datum;
  index: number;
  onOpen(index: number): void;
  /** Asset module shown while the thumbnail loads. */
  placeholder?: number;
}

// Memoised: appending a page gives the list new items, not new props to the old tiles.
export const WallpaperTile = memo(function WallpaperTile({ datum, index, onOpen, placeholder }: WallpaperTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={datum.title}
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
