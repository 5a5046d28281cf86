import { memo, useEffect, type RefObject } from 'react';

import {
  CentreSpinner,
  EmptyWallpapers,
  FailedWallpapers,
  WallpaperGrid,
  showsMoreIndicator,
  type GridHandle,
  type ScrollMetrics,
} from '@/components/wallpaperGrid';
import { gridImages } from '@/components/wallpaperGrid/gridImages';
import { useCatalogue } from '@/state/catalogue';
import { useCurrentWallpapers } from '@/state/handOver';
import { useScreenField } from '@/state/screenState';
import { CategoryGrid, CollectionGrid } from './CatalogueGrids';
import type { HomeState } from './homeState';

interface HomeBodyProps {
  state: HomeState;
  onScroll(metrics: ScrollMetrics): void;
  listRef: RefObject<GridHandle | null>;
}

// Each tab's body subscribes to what it draws itself, so a page appended to the feed redraws the
// feed alone and not the app bar, bottom bar and drawer around it.

/** The Wallpapers tab: spinner, error, empty state or the grid. */
export const FeedBody = memo(function FeedBody({ state, onScroll, listRef }: HomeBodyProps) {
  const loaded = useScreenField(state, (fields) => fields.isWallpapersLoaded);
  const failed = useScreenField(state, (fields) => fields.wallpapersFailed);
  const bottomLoader = useScreenField(state, (fields) => fields.showBottomLoader);
  const refreshing = useScreenField(state, (fields) => fields.refreshing);
  const list = useCurrentWallpapers();

  const data = list?.wallpapers.data ?? [];
  const empty = data.length === 0;
  // The error and empty states are what this screen shows first then; a grid reports its first painted thumbnail.
  useEffect(() => {
    if (loaded && (failed || empty)) state.feedStateShown(failed ? 'error' : 'empty');
  }, [state, loaded, failed, empty]);
  if (!loaded) return <CentreSpinner />;
  if (failed) return <FailedWallpapers onRetry={() => void state.retry()} />;
  if (empty) return <EmptyWallpapers image={gridImages.empty()} />;
  return (
    <WallpaperGrid
      testID="feed-grid"
      wallpapers={data}
      showFooterSpinner={showsMoreIndicator(bottomLoader, list)}
      onOpen={state.openWallpaper}
      onScroll={onScroll}
      listRef={listRef}
      tilePlaceholder={gridImages.loading()}
      refreshing={refreshing}
      onRefresh={state.refresh}
    />
  );
});

/** The Categories tab. */
export const CategoriesBody = memo(function CategoriesBody({ state, onScroll, listRef }: HomeBodyProps) {
  const loaded = useScreenField(state, (fields) => fields.isCategoriesLoaded);
  const refreshing = useScreenField(state, (fields) => fields.refreshing);
  const categories = useCatalogue((s) => s.currentCategories);
  if (!loaded || !categories) return <CentreSpinner />;
  return (
    <CategoryGrid
      items={categories.category}
      onOpen={state.openCategory}
      onScroll={onScroll}
      listRef={listRef}
      refreshing={refreshing}
      onRefresh={state.refresh}
    />
  );
});

/** The Collections tab. */
export const CollectionsBody = memo(function CollectionsBody({ state, onScroll, listRef }: HomeBodyProps) {
  const loaded = useScreenField(state, (fields) => fields.isCollectionsLoaded);
  const refreshing = useScreenField(state, (fields) => fields.refreshing);
  const collections = useCatalogue((s) => s.currentCollections);
  if (!loaded || !collections) return <CentreSpinner />;
  return (
    <CollectionGrid
      items={collections.collection}
      onOpen={state.openCollection}
      onScroll={onScroll}
      listRef={listRef}
      refreshing={refreshing}
      onRefresh={state.refresh}
    />
  );
});
