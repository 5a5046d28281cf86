/*
 * Shows the catalogue's categories and collections as two scrolling grids over the shared
 * VirtualGrid. Each grid turns its items into memoised tiles, and a tap passes the item's name,
 * not its id, to onOpen. Scrolling, pull to refresh and the list handle go straight through to
 * VirtualGrid, so the parent controls them.
 */
import { memo, useCallback, type Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CachedImage, PlainNetworkImage } from '@/components/cachedImage';
import { VirtualGrid, type GridHandle, type ScrollMetrics } from '@/components/wallpaperGrid';
import type { Category } from '@/models/getCategories';
import type { Collection } from '@/models/getCollections';
import { categoryShades, colors, radii, space } from '@/theme';


/**
 * Scales a number from 0 up to 1 to an index: with five shades, 0.5 gives floor(2.5), index 2. The
 * min matters only for a passed-in source that returns exactly 1, which would give index 5 and is
 * held at 4.
 */
function randomShade(random: () => number = Math.random): string {
  return categoryShades[Math.min(categoryShades.length - 1, Math.floor(random() * categoryShades.length))];
}

/**
 * Both grids share these props. onOpen should keep its identity between renders, because the
 * tiles' memoisation depends on it.
 */
interface GridProps<T> {
  items: readonly T[];
  onOpen(name: string): void;
  onScroll(metrics: ScrollMetrics): void;
  listRef?: Ref<GridHandle>;
  refreshing?: boolean;
  onRefresh?(): void;
}

/**
 * The index keeps keys distinct when an id occurs twice: id 7 at positions 3 and 9 gives "7-3" and
 * "7-9". An item that moves therefore gets a new key, and its tile is mounted afresh.
 */
function keyOfNamed<T extends { id: number }>(item: T, index: number): string {
  return `${item.id}-${index}`;
}

/**
 * The shade is drawn anew on every render, so memo is what keeps a tile's colour steady while its
 * category and onOpen stay the same. The picture, if there is one, lies over the shade and under
 * the name.
 */
const CategoryTile = memo(function CategoryTile({ category, onOpen }: { category: Category; onOpen(name: string): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onOpen(category.name)}
      style={[styles.categoryTile, { backgroundColor: randomShade() }]}
    >
      {category.image !== '' ? (
        <PlainNetworkImage uri={category.image} contentFit="cover" fadeInMs={0} style={StyleSheet.absoluteFill} />
      ) : null}
      <Text style={styles.categoryName}>{category.name}</Text>
    </Pressable>
  );
});

/** Two columns of coloured category tiles, 2:1. */
export function CategoryGrid({ items, onOpen, onScroll, listRef, refreshing, onRefresh }: GridProps<Category>) {
  // A new function here would hand VirtualGrid a changed renderTile on each parent redraw.
  const renderTile = useCallback((category: Category) => <CategoryTile category={category} onOpen={onOpen} />, [onOpen]);
  return (
    <VirtualGrid
      testID="category-grid"
      data={items}
      numColumns={2}
      aspect={2}
      rowGap={6}
      columnGap={5}
      renderTile={renderTile}
      keyExtractor={keyOfNamed<Category>}
      onScroll={onScroll}
      listRef={listRef}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

/**
 * With an empty image address the picture is left out and the name stands alone, centred. The
 * radius of 45 is half the 90 point box, which makes the picture round.
 */
const CollectionTile = memo(function CollectionTile({ collection, onOpen }: { collection: Collection; onOpen(name: string): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collection.name}
      onPress={() => onOpen(collection.name)}
      style={styles.collectionTile}
    >
      {collection.image !== '' ? (
        <CachedImage uri={collection.image} placeholder="thinSpinner" contentFit="cover" fadeInMs={0} borderRadius={45} style={styles.circle} />
      ) : null}
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.collectionName}>
        {collection.name}
      </Text>
    </Pressable>
  );
});

/** Three columns of collection tiles with a round picture, 0.8 wide to high. */
export function CollectionGrid({ items, onOpen, onScroll, listRef, refreshing, onRefresh }: GridProps<Collection>) {
  const renderTile = useCallback(
    (collection: Collection) => <CollectionTile collection={collection} onOpen={onOpen} />,
    [onOpen],
  );
  // aspect repeats the tile style's aspectRatio, here 0.8 and in the category grid 2; change each
  // pair together. At 0.8 a tile 100 wide is 125 high.
  return (
    <VirtualGrid
      testID="collection-grid"
      data={items}
      numColumns={3}
      aspect={0.8}
      rowGap={6}
      columnGap={5}
      renderTile={renderTile}
      keyExtractor={keyOfNamed<Collection>}
      onScroll={onScroll}
      listRef={listRef}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  categoryTile: {
    width: '100%',
    aspectRatio: 2,
    borderRadius: radii.tile,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryName: {
    color: colors.white,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: space[2],
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  collectionTile: {
    width: '100%',
    aspectRatio: 0.8,
    borderRadius: radii.tile,
    backgroundColor: colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[1.5],
  },
  circle: { width: 90, height: 90, borderRadius: radii.round },
  collectionName: { color: colors.white, fontSize: 14, textAlign: 'center', marginTop: space[2] },
});
