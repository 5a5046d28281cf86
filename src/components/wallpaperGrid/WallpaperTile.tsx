import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Datum } from '../../models/mainTimelineWallpapers';
import { CachedImage } from '../cachedImage';

export interface WallpaperTileProps {
  datum: Datum;
  index: number;
  onOpen(index: number): void;
  /** Asset module shown while the thumbnail loads. */
  placeholder?: number;
}

export const tileAspect = 0.55;
export const thumbnailBound = { width: 300, height: 600 } as const;

// Memoised: appending a page gives the list new items, not new props to the old tiles.
export const WallpaperTile = memo(function WallpaperTile({ datum, index, onOpen, placeholder }: WallpaperTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={datum.title}
      onPress={() => onOpen(index)}
      style={styles.tile}
    >
      <CachedImage
        uri={datum.thumbnail}
        placeholder={placeholder}
        contentFit="cover"
        borderRadius={8}
        fadeInMs={0}
        memoryBound={thumbnailBound}
        diskBound={thumbnailBound}
        style={styles.image}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: tileAspect },
  image: { width: '100%', height: '100%' },
});
