/*
 * Draws the favourites screen as a grid with a header floating over it, joined by one animated
 * value. The grid's scroll events write their offset into `scrollY`, and the header's height,
 * title size and background scale are derived from it, so scrolling sets no React state. Lists and
 * actions come from `useFavorites`; its methods are handed on detached from `state`, so they must
 * work without `this`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useScreenHeading } from '@/components/screenFocus';
import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/components/assets';
import { favoritesTexts } from './favoritesScreen';
import { FavoritesGrid } from './FavoritesGrid';
import { useFavorites } from './useFavorites';
import { colors, spacing } from '@/theme';

/**
 * Both heights leave out the top safe-area inset, which is added where they are used.
 */
const expandedHeight = 110;
const collapsedHeight = 56;

/** The favourites: a collapsing header over the grid, and a one-off hint on how to remove one. */
export function Favorites() {
  const { state, fields, urls } = useFavorites();
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();
  // The initialiser runs once, so the same value lasts across renders; a new one each time would
  // lose the scroll offset.
  const [scrollY] = useState(() => new Animated.Value(0));

  const top = insets.top;
  const range = expandedHeight - collapsedHeight;
  // Pinned and floating: collapses as the grid scrolls on, opens again as soon as it scrolls back.
  const collapse = Animated.diffClamp(scrollY, 0, range);
  // `collapse` adds up scroll differences within 0 to 54: scrolling from 0 to 300 gives 54, and
  // going back to 280 gives 34, so the height is then 76 plus the inset.
  const headerHeight = Animated.subtract(expandedHeight + top, collapse);
  const titleSize = collapse.interpolate({ inputRange: [0, range], outputRange: [22, 19] });
  // Grows the image only when the grid is pulled past its top: offset -60 gives 1.3, and clamping
  // holds 1 for every positive offset.
  const stretch = scrollY.interpolate({ inputRange: [-120, 0], outputRange: [1.6, 1], extrapolate: 'clamp' });

  // Stays below the hooks, so that loading and loaded renders call the same ones in the same
  // order.
  if (!fields.favoritesLoaded) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.white} />
      </View>
    );
  }

  // The header comes after the grid and is therefore drawn over it. Its height and font size are
  // not properties the native driver can animate, hence `useNativeDriver: false`.
  return (
    <View style={styles.page}>
      <View role="main" style={styles.body}>
        <FavoritesGrid
          urls={urls}
          topInset={expandedHeight + top}
          onOpen={state.openFavorite}
          onAskToRemove={state.askToRemove}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        />
      </View>
      <Animated.View role="banner" style={[styles.header, { height: headerHeight }]}>
        <Animated.Image
          source={assets.sliverBackground}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.headerImage, { transform: [{ scale: stretch }] }]}
        />
        <View style={[styles.headerRow, { marginTop: top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={state.close}
            hitSlop={4}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
        </View>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.titleBox, { top }]}>
          <Animated.Text ref={heading} accessibilityRole="header" aria-level={1} style={[styles.title, { fontSize: titleSize }]}>
            {favoritesTexts.title}
          </Animated.Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', backgroundColor: colors.globalColor },
  headerImage: { width: '100%', height: '100%' },
  headerRow: { height: collapsedHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.appBarInset },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.white,
    fontWeight: '700',
    textShadowColor: colors.shadeDarker,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
});
