/*
 * Draws a single wallpaper edge to edge with its controls floating above it. The route's params go
 * to `useWallpaperPage`, which gives back the action object and a title that may be undefined, and
 * each button calls one of those actions. Safe-area insets are added to the offsets of the close
 * button, size button and panel, while the picture fills the whole page. `useHeroEntrance`
 * supplies one animated value from 0 to 1 that drives both the picture's opacity and its scale.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '@/components/cachedImage';
import { DownloadSizeButton } from '@/components/downloadSize';
import { useModal } from '@/components/modal';
import { usePrefersReducedMotion } from '@/components/motion';
import type { RootStackParamList } from '@/state/routes';
import { shareTexts } from '@/flows/share';
import { useWallpaperPage } from './useWallpaperPage';
import { colors, radii, space, spacing } from '@/theme';

/**
 * SET and DOWNLOAD name two of the ring buttons and Close the round one, all as accessibility
 * labels; the buttons themselves show only icons.
 */
const wallpaperPageLabels = { set: 'SET', download: 'DOWNLOAD', close: 'Close' } as const;

const heroMs = 320;

/** One wallpaper alone, full screen, with SET and DOWNLOAD. */
export function WallpaperPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WallpaperPage'>>();
  const { index, wallpaperId, wallpaperUrl } = params;
  // `title` is undefined when the wallpaper isn't in the list at hand. The heading and the image
  // label then fall back to "Wallpaper", while sharing gets the undefined value and picks its own
  // fallback.
  const { state, title } = useWallpaperPage(wallpaperId, wallpaperUrl);
  const insets = useSafeAreaInsets();
  const hero = useHeroEntrance();
  // Dismissing the modal runs the same `close` as the button, so both go back only when there is a
  // page to go back to.
  const modal = useModal({ onDismiss: state.close });

  return (
    <View ref={modal} role="main" style={styles.page} testID="fullimage">
      {/* Named for screen readers; the picture itself is the page. */}
      <Text role="heading" aria-level={1} style={styles.heading}>
        {title ?? 'Wallpaper'}
      </Text>
      <Animated.View
        testID={`hero-${index}`}
        style={[StyleSheet.absoluteFill, { opacity: hero, transform: [{ scale: hero.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] }]}
      >
        <CachedImage
          uri={wallpaperUrl}
          placeholder="spinner"
          spinnerColor={colors.white}
          contentFit="cover"
          fadeInMs={200}
          accessibilityLabel={title ? `Wallpaper ${title}` : 'Wallpaper'}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <DownloadSizeButton style={[styles.downloadSize, { bottom: insets.bottom + 34 }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={wallpaperPageLabels.close}
        hitSlop={10}
        onPress={state.close}
        style={({ pressed }) => [styles.close, { top: insets.top + 12 }, pressed && styles.pressed]}
      >
        <Ionicons name="close" size={28} color={colors.white} />
      </Pressable>
      <View style={[styles.panel, { bottom: insets.bottom + 24 }]}>
        <RingButton label={wallpaperPageLabels.set} onPress={state.onSet}>
          <Ionicons name="image" size={24} color={colors.white} />
        </RingButton>
        <RingButton label={wallpaperPageLabels.download} onPress={() => void state.onDownload()}>
          <Ionicons name="download" size={26} color={colors.white} />
        </RingButton>
        <RingButton
          label={shareTexts.label}
          dimmed={!state.canShare()}
          onPress={() => void state.share(title)}
        >
          <Ionicons name="share-social" size={24} color={colors.white} />
        </RingButton>
      </View>
    </View>
  );
}

// A fade and a small grow as the page opens, standing in for the tile flying into place.
function useHeroEntrance() {
  // The effect depends on this setting, so a change while the page is open runs it again.
  const reduceMotion = usePrefersReducedMotion();
  // Created in a state initializer so the same value lasts across renders; a new one on each
  // render would put the picture back at 0, invisible.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Jumping to 1 shows the picture at once at full opacity and full size, with no movement.
    if (reduceMotion) {
      value.setValue(1);
      return;
    }
    // The cubic ease-out covers most of the way early: after 160 of the 320 ms the value is 1 -
    // 0.5³ = 0.875, so opacity is 0.875 and scale 0.9 + 0.1 × 0.875 = 0.9875. The native driver
    // can run this because only opacity and transform are animated; web has no such driver.
    Animated.timing(value, {
      toValue: 1,
      duration: heroMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [value, reduceMotion]);
  return value;
}

/**
 * The ring is the gradient showing through the container's padding around an inner button that
 * fills the rest. The label is for accessibility only; the visible content is `children`.
 */
export function RingButton({
  label,
  dimmed = false,
  onPress,
  children,
}: {
  label: string;
  /**
   * Changes the look only: presses still reach `onPress`. A dimmed button held down is faded
   * twice, 0.7 × 0.7 = 0.49.
   */
  dimmed?: boolean;
  onPress(): void;
  children: React.ReactNode;
}) {
  return (
    <LinearGradient
      colors={[colors.deepOrange, colors.appMainColor, colors.amber]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.ring, dimmed && styles.pressed]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The heading sits far off screen instead of being hidden, so screen readers still find it. The
 * close button's 44 points grow to a 64-point touch area with its `hitSlop` of 10 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  heading: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    right: 16,
    padding: space[2.5],
    gap: space[3.5],
    borderRadius: radii.round,
    backgroundColor: colors.shade,
  },
  ring: { width: 58, height: 58, borderRadius: radii.round, padding: spacing.ring },
  button: { flex: 1, borderRadius: radii.round, backgroundColor: colors.globalColor, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  downloadSize: { position: 'absolute', left: 16 },
  close: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: radii.round,
    backgroundColor: colors.shadeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
