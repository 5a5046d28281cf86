/*
 * Lays out the home screen: app bar, the current tab's body, the scroll-to-top button, the folding
 * bottom bar and the drawer. The state from useHome holds the fields and operations, and each
 * component subscribes only to the fields it draws. Scroll events go from the grid through
 * onScroll into a ref and then to the state. In the other direction, the state moves the grid
 * through the scroll controller attached after mount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useScreenHeading } from '@/components/screenFocus';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogs } from '@/components/dialogs';
import { SkipLink } from '@/components/keyboard/SkipLink';
import { RefreshAction } from '@/components/refreshAction';
import { linearOffset, type GridHandle, type ScrollMetrics } from '@/components/wallpaperGrid';
import { useScreenField } from '@/state/screenState';
import { BottomBar, bottomBarHeight, bottomNavigationId } from './BottomBar';
import { HomeDrawer } from './drawer';
import { CategoriesBody, CollectionsBody, FeedBody } from './HomeBody';
import type { HomeState, ScrollController, Tab } from './homeState';
import { SortDialog } from './SortDialog';
import type { SortValue } from '@/api/sortOrders';
import { useHome } from './useHome';
import { colors, radii, space, spacing, text } from '@/theme';

const scrollToTopMs = 500;

/** Moves `controller` to the top linearly over 500 ms, frame by frame. */
function animateToTop(controller: ScrollController): Promise<void> {
  // Read once, so every frame is worked out from the same start. The scroll events the animation
  // causes change the controller's offset but don't feed back into it.
  const from = controller.offset();
  const start = Date.now();
  return new Promise((resolve) => {
    // Progress follows the clock, not a count of frames: from offset 2000, a frame at 250 ms is
    // half way through the 500. Slow frames make bigger jumps, not a longer scroll.
    const step = () => {
      const elapsed = Date.now() - start;
      controller.scrollTo(linearOffset(from, 0, elapsed, scrollToTopMs));
      // Time alone ends the loop, so the promise resolves even if the grid has gone and scrollTo
      // does nothing.
      if (elapsed >= scrollToTopMs) resolve();
      else requestAnimationFrame(step);
    };
    step();
  });
}

/** The home screen: the feed and the category and collection tabs. */
export function Home() {
  const state = useHome();
  // Only what the app bar draws: pages, loaders and scrolling redraw the parts that show them.
  const currentTab = useScreenField(state, (fields) => fields.currentTab);
  const title = useScreenField(state, (fields) => fields.appBarTitle);
  const searchIcon = useScreenField(state, (fields) => fields.searchIcon);
  const refreshing = useScreenField(state, (fields) => fields.refreshing);
  const drawerOpen = useScreenField(state, (fields) => fields.drawerOpen);
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();

  // The one scroll controller, shared by whichever grid the tab shows.
  const listRef = useRef<GridHandle | null>(null);
  // A ref, not state, because the offset changes with each scroll event and must not redraw the
  // whole screen.
  const offsetRef = useRef(0);
  const scrollController = useMemo<ScrollController>(
    () => ({
      // Both functions look into the refs when called, so this one object keeps working when a tab
      // change puts another grid in listRef. With no grid mounted, scrollTo is a no-op.
      offset: () => offsetRef.current,
      scrollTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
    }),
    [],
  );
  // Runs after the first commit, so the state has no controller from this screen during the first
  // render.
  useEffect(() => {
    state.attachScrollController(scrollController);
  }, [state, scrollController]);

  const onScroll = useCallback(
    (metrics: ScrollMetrics) => {
      // The offset is stored before the state hears of the scroll, so whatever it does in response
      // reads the current position from the controller.
      offsetRef.current = metrics.offset;
      state.onScroll(metrics);
    },
    [state],
  );

  // The sort value is read with getFields when the dialog draws, which spares this screen a
  // subscription to it. Choosing a value passes it to the state first and then closes the dialog.
  const sortNotification = useCallback(() => {
    dialogs.open(
      (close) => (
        <SortDialog
          sortValue={state.getFields().sortValue}
          onChoose={(value: SortValue) => {
            state.chooseSort(value);
            close();
          }}
        />
      ),
      { dismissOnOutsideTap: true, accessibilityLabel: 'Filter by' },
    );
  }, [state]);

  // Tab 0 is the feed, 1 the categories and the remaining one the collections. These are different
  // components, so changing tabs unmounts the old body and its grid.
  const Body = currentTab === 0 ? FeedBody : currentTab === 1 ? CategoriesBody : CollectionsBody;
  // The state's methods are passed as bare functions, so they have to work without `this`. The
  // skip link calls showBottomBar because a folded bar is hidden from keyboard and screen readers
  // and could not serve as a target. Search and sort belong to the feed and are drawn on tab 0
  // only.
  return (
    <View style={styles.page}>
      <SkipLink
        label="Skip to bottom navigation"
        targetId={bottomNavigationId}
        onActivate={state.showBottomBar}
      />
      <View role="banner" style={[styles.appBar, { paddingTop: insets.top, minHeight: 56 + insets.top }]}>
        <IconButton icon="menu" label="Open navigation menu" onPress={state.openDrawer} />
        <View style={styles.titleBox}>
          {title.kind === 'text' ? (
            <Text ref={heading} role="heading" aria-level={1} numberOfLines={2} style={styles.title}>
              {title.text}
            </Text>
          ) : (
            <TextInput
              autoFocus
              placeholder="Search Wallpapers"
              placeholderTextColor={colors.placeholderOnDark}
              accessibilityLabel="Search Wallpapers"
              returnKeyType="go"
              enterKeyHint="go"
              numberOfLines={1}
              onSubmitEditing={(event) => state.submitSearch(event.nativeEvent.text)}
              style={styles.searchField}
            />
          )}
        </View>
        {currentTab === 0 ? (
          <>
            <IconButton
              icon={searchIcon === 'search' ? 'search' : 'cancel'}
              label={searchIcon === 'search' ? 'Search' : 'Cancel search'}
              onPress={state.toggleSearch}
            />
            <IconButton icon="filter-list" label="Filter by" onPress={sortNotification} />
          </>
        ) : null}
        <RefreshAction refreshing={refreshing} onRefresh={state.refresh} />
      </View>
      <View role="main" style={styles.body}>
        <Body state={state} onScroll={onScroll} listRef={listRef} />
      </View>
      <ScrollToTop state={state} />
      <HomeBottomBar state={state} currentTab={currentTab} />
      <HomeDrawer open={drawerOpen} onClose={state.closeDrawer} />
    </View>
  );
}

// The bar folds and the button shows as the grid scrolls; only they redraw for it.

const ScrollToTop = memo(function ScrollToTop({ state }: { state: HomeState }) {
  const shown = useScreenField(state, (fields) => fields.showScrollToTop);
  // Keeps the button clear of the bar: with a bottom inset of 34 it sits at 56 + 34 + 16 = 106
  // while the bar is shown and at 50 once it folds.
  const barShown = useScreenField(state, (fields) => fields.showBottomBar);
  const insets = useSafeAreaInsets();
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      onPress={() => void state._scrollToTop(animateToTop)}
      style={[styles.fab, { bottom: (barShown ? bottomBarHeight : 0) + insets.bottom + 16 }]}
    >
      <MaterialIcons name="arrow-upward" size={24} color={colors.black} />
    </Pressable>
  );
});

/**
 * The inset is padded outside the folding box, so the strip at the screen's bottom edge keeps its
 * colour when the bar's height is 0.
 */
const HomeBottomBar = memo(function HomeBottomBar({ state, currentTab }: { state: HomeState; currentTab: Tab }) {
  const shown = useScreenField(state, (fields) => fields.showBottomBar);
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.globalColor }}>
      <BottomBar shown={shown} currentTab={currentTab} onChoose={state.chooseTab} />
    </View>
  );
});

/**
 * The icon has no readable text, so label is what a screen reader speaks. hitSlop adds 4 points on
 * each side, which makes the 48 point button respond over 56.
 */
function IconButton({ icon, label, onPress }: { icon: keyof typeof MaterialIcons.glyphMap; label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.iconButton}>
      <MaterialIcons name={icon} size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * The title box starts from a basis of 120 and grows into the free width; when the icons no longer
 * fit beside that basis, the app bar's wrap moves them down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  // Wraps its icons onto a second row rather than squeezing the title at large text or zoom.
  appBar: {
    backgroundColor: colors.globalColor,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.appBarInset,
  },
  // No inset on the right: the icon buttons beside it bring their own, and a small phone keeps the title on one line.
  titleBox: { flexGrow: 1, flexShrink: 1, flexBasis: 120, justifyContent: 'center', paddingLeft: space[3] },
  title: text.appBarTitle,
  searchField: { color: colors.white, fontSize: 18, paddingVertical: space[1.5] },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    width: 48,
    height: 48,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
