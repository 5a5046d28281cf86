import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useScreenHeading } from '@/components/screenFocus';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/components/assets';
import { dialogs as appDialogs, type DialogHandle, type DialogOpener } from '@/components/dialogs';
import { services } from '@/platform/services';
import type { PreferenceStore } from '@/platform/preferences/types';
import { useGlobalLists } from '@/state/globalLists';
import { useScreenState } from '@/state/screenState';
import { HintDialog } from './FavoritesDialogs';
import {
  favoritesTexts,
  hintDelayMs,
  reloadedFavorites,
  showsHint,
  storeDoNotShowAgain,
} from './favoritesScreen';
import { FavoritesGrid, type FavoritesGridDependencies } from './FavoritesGrid';
import { colors, spacing } from '@/theme';

interface FavoritesDependencies extends FavoritesGridDependencies {
  dialogs: DialogOpener;
  openPreferences(): Promise<PreferenceStore>;
}

interface FavoritesProps {
  /** Tests replace services here; the app uses the installed ones. */
  dependencies?: Partial<FavoritesDependencies>;
}

const expandedHeight = 110;
const collapsedHeight = 56;

/** The favourites: a collapsing header over the grid, and a one-off hint on how to remove one. */
export function Favorites({ dependencies }: FavoritesProps = {}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();
  const [deps] = useState(() => ({
    dialogs: appDialogs,
    openPreferences: () => services().preferences.open(),
    ...dependencies,
  }));
  const [{ favoritesLoaded }, page] = useScreenState(() => ({ favoritesLoaded: false, doNotShowAgain: false }));
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let shown = true;
    let hint: DialogHandle | undefined;

    const getFavoriteWallpapers = async () => {
      const store = await deps.openPreferences();
      const { simpleWallpapers, simpleWallpaperIds, setFavorites } = useGlobalLists.getState();
      const lists = reloadedFavorites(store, { urls: simpleWallpapers, ids: simpleWallpaperIds });
      setFavorites(lists.urls, lists.ids);
      page.setState({ favoritesLoaded: true });
    };

    const wallpaperDeletionDialog = (store: PreferenceStore) => {
      hint = deps.dialogs.open(
        (close) => (
          <HintDialog
            initiallyTicked={page.getFields().doNotShowAgain}
            onToggle={(ticked) => {
              const doNotShowAgain = storeDoNotShowAgain(store, ticked);
              page.update({ doNotShowAgain });
              return doNotShowAgain;
            }}
            close={close}
          />
        ),
        { dismissOnOutsideTap: true, accessibilityLabel: favoritesTexts.hintHeading },
      );
    };

    const howToRemoveWallpaperDialog = async () => {
      const store = await deps.openPreferences();
      // Not over a wallpaper the user opened meanwhile: the hint belongs to this page.
      if (shown && navigation.isFocused() && showsHint(store)) wallpaperDeletionDialog(store);
    };

    void getFavoriteWallpapers();
    const timer = setTimeout(() => void howToRemoveWallpaperDialog(), hintDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
      hint?.close();
    };
  }, [deps, page, navigation]);

  const closeOrNot = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', closeOrNot);
      return () => subscription.remove();
    }, [closeOrNot]),
  );

  const top = insets.top;
  const range = expandedHeight - collapsedHeight;
  // Pinned and floating: collapses as the grid scrolls on, opens again as soon as it scrolls back.
  const collapse = Animated.diffClamp(scrollY, 0, range);
  const headerHeight = Animated.subtract(expandedHeight + top, collapse);
  const titleSize = collapse.interpolate({ inputRange: [0, range], outputRange: [22, 19] });
  const stretch = scrollY.interpolate({ inputRange: [-120, 0], outputRange: [1.6, 1], extrapolate: 'clamp' });

  if (!favoritesLoaded) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.white} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View role="main" style={styles.body}>
        <FavoritesGrid
          topInset={expandedHeight + top}
          dependencies={deps}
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
            onPress={() => navigation.goBack()}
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
