import { StyleSheet } from 'react-native';

import { CachedImage } from '@/components/cachedImage';
import { thumbnailBound, type TileImageProps } from './tile';

/** A tile's thumbnail through the shared image cache, at most 300 × 600 in memory and on disk. */
export function TileImage({ uri, placeholder }: TileImageProps) {
  return (
    <CachedImage
      uri={uri}
      placeholder={placeholder}
      contentFit="cover"
      borderRadius={8}
      fadeInMs={0}
      memoryBound={thumbnailBound}
      diskBound={thumbnailBound}
      style={styles.image}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
