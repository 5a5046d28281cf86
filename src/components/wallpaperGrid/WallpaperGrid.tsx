import { useCallback, useEffect, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Datum } from '@/models/mainTimelineWallpapers';
import type { GridHandle } from './gridHandle';
import type { ScrollMetrics } from './gridScroll';
import { VirtualGrid } from './VirtualGrid';
import { WallpaperTile, tileAspect } from './WallpaperTile';
import { colors, space } from '@/theme';

export interface WallpaperGridProps {
  /** The shared list: a new array for each page appended. */
  wallpapers: readonly Datum[];
  showFooterSpinner: boolean;
  onOpen(index: number): void;
  onScroll?(metrics: ScrollMetrics): void;
  listRef?: Ref<GridHandle>;
  tilePlaceholder?: number;
  refreshing?: boolean;
  onRefresh?(): void;
  testID?: string;
}

// Wide browser windows add columns rather than stretch three tiles across.
const maxTileWidth = 200;

const keyOf = (datum: Datum, index: number) => `${datum.id}-${index}`;

/** Three columns of thumbnails (more on a wide screen), 8 apart, with the further-pages spinner under them. */
export function WallpaperGrid({
  wallpapers,
  showFooterSpinner,
  onOpen,
  onScroll,
  listRef,
  tilePlaceholder,
  refreshing,
  onRefresh,
  testID,
}: WallpaperGridProps) {
  // Tiles keep one stable callback, whatever the screen passes on each redraw.
  const openRef = useRef(onOpen);
  useEffect(() => {
    openRef.current = onOpen;
  }, [onOpen]);
  const open = useCallback((index: number) => openRef.current(index), []);
  const renderTile = useCallback(
    (datum: Datum, index: number) => (
      <WallpaperTile datum={datum} index={index} onOpen={open} placeholder={tilePlaceholder} />
    ),
    [open, tilePlaceholder],
  );

  return (
    <VirtualGrid
      testID={testID}
      data={wallpapers}
      numColumns={3}
      maxTileWidth={maxTileWidth}
      aspect={tileAspect}
      rowGap={8}
      columnGap={8}
      renderTile={renderTile}
      keyExtractor={keyOf}
      onScroll={onScroll}
      listRef={listRef}
      refreshing={refreshing}
      onRefresh={onRefresh}
      footer={
        showFooterSpinner ? (
          <View style={styles.footer} testID="more-indicator">
            <ActivityIndicator color={colors.white} accessibilityLabel="Loading more wallpapers" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: space[4], alignItems: 'center' },
});
