/*
 * Draws the search screen from two sources: progress flags and operations come from useSearch,
 * while the wallpapers come from the shared hand-over slot. The flags choose between spinner,
 * empty state and grid, and user actions go back to the state object, whose changes then redraw
 * the screen. Back, refresh, scrolling and opening a tile hold no logic here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useScreenHeading } from '@/components/screenFocus';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentreSpinner, EmptyWallpapers, WallpaperGrid, showsMoreIndicator } from '@/components/wallpaperGrid';
import { RefreshAction } from '@/components/refreshAction';
import type { RootStackParamList } from '@/state/routes';
import { useCurrentWallpapers } from '@/state/handOver';
import { gridImages } from '@/components/wallpaperGrid/gridImages';
import { useSearch } from './useSearch';
import { colors, spacing, text } from '@/theme';

/** Wallpapers of a free-text search, a category or a collection. */
export function Search() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  const { state, fields } = useSearch(params);
  // Read from the shared slot rather than from `fields`, so pages that another screen appends to
  // the same list belong to this grid too.
  const list = useCurrentWallpapers();
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();
  // The slot is null before the first answer and after a request without an answer; an empty array
  // keeps the length check below valid.
  const data = list?.wallpapers.data ?? [];

  let body;
  // `loaded` has to be tested before the length. A pending or failed first page has no wallpapers
  // either, and would otherwise show the empty state instead of the spinner.
  if (!fields.loaded) body = <CentreSpinner />;
  else if (data.length === 0) body = <EmptyWallpapers image={gridImages.empty()} />;
  else
    body = (
      <WallpaperGrid
        testID="search-grid"
        wallpapers={data}
        showFooterSpinner={showsMoreIndicator(fields.showMoreIndicator, list)}
        onOpen={state.openWallpaper}
        onScroll={state.onScroll}
        tilePlaceholder={gridImages.loading()}
        refreshing={fields.refreshing}
        onRefresh={state.refresh}
      />
    );

  // The bar grows with the top inset: an inset of 24 gives a minimum height of 80, of which 24 is
  // padding, leaving 56 for the row. The refresh action sits in a box of the same 48-wide style as
  // the back button, which keeps the title centred between them.
  return (
    <View style={styles.page}>
      <View role="banner" style={[styles.appBar, { paddingTop: insets.top, minHeight: 56 + insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          aria-label="Back"
          // The browser shows the title attribute as the tooltip.
          {...({ title: 'Back' } as object)}
          onPress={state.close}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text ref={heading} accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.title}>
          {params.searchTerm}
        </Text>
        <View style={styles.back}>
          <RefreshAction refreshing={fields.refreshing} onRefresh={state.refresh} />
        </View>
      </View>
      <View role="main" style={styles.body}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  appBar: { backgroundColor: colors.globalColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.appBarInset },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', ...text.appBarTitle },
  body: { flex: 1 },
});
