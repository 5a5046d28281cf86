/*
 * Slides a panel in over a dimming scrim and keeps three things in step: the parent's open flag,
 * the local mounted flag and one animated value from 0 to 1 that drives both the scrim's opacity
 * and the panel's offset. Opening mounts first and then slides; closing slides first and unmounts
 * from the animation's callback. List entries close the drawer before their action runs, and the
 * account entries get onClose to do the same. Login only calls openSignIn, so the drawer stays
 * open beneath that page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/components/assets';
import { useModal, useModalLayer } from '@/components/modal';
import { usePrefersReducedMotion } from '@/components/motion';
import { useIsUncovered } from '@/components/overlays';
import { config } from '@/config';
import { AccountEntries } from './AccountEntries';
import { drawerEntries, loginLabel, type DrawerAction } from './drawerEntries';
import { ShimmerText } from './ShimmerText';
import { useHomeDrawer } from './useHomeDrawer';
import { colors, radii, space, text } from '@/theme';

/**
 * The parent owns the open state. onClose is only a request: nothing slides until the parent
 * passes open as false.
 */
interface HomeDrawerProps {
  open: boolean;
  onClose(): void;
}

/**
 * Serves as both the panel's width and the distance it slides. On a 320 wide window the 85% limit
 * narrows the panel to 272, and a shift of 304 still takes it fully off the edge.
 */
const drawerWidth = 304;
const slideMs = 250;
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transform are animated; a layout property such as left or width would not work with it.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The home screen's side drawer: login, favourites, the information pages and the privacy policy.
 * It redraws only with its own props, not with every page the feed appends.
 */
export const HomeDrawer = memo(function HomeDrawer({ open, onClose }: HomeDrawerProps) {
  const insets = useSafeAreaInsets();
  const state = useHomeDrawer();
  // Created once and kept across renders. A drawer first rendered open starts at 1, fully in
  // place.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [mounted, setMounted] = useState(open);
  // Mounted as soon as it opens; unmounted once the closing slide has finished.
  if (open && !mounted) setMounted(true);

  // Where the slide last headed; a drawer that starts closed has no slide to run.
  const heading = useRef(open);
  const reduceMotion = usePrefersReducedMotion();
  useEffect(() => {
    // On the first run heading already equals open, so nothing is animated. When open then turns
    // true, heading is still false, so the new direction is recorded and the slide to 1 starts.
    if (heading.current === open) return;
    heading.current = open;
    // Runs from the current value, so a drawer reopened halfway through closing turns back from
    // where it is instead of jumping to an end.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: reduceMotion ? 0 : slideMs,
      useNativeDriver: nativeDriver,
    });
    // finished is false when the slide was stopped, as when the drawer is reopened during closing,
    // and the panel must then stay mounted. With reduced motion the duration is 0, but unmounting
    // still goes through this callback.
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress, reduceMotion]);

  // Stays open under a page it pushed, but Escape and the back press then belong to that page.
  const layer = useModalLayer();
  const uncovered = useIsUncovered(layer);
  // Follows open and not mounted, so the modal is already inactive while the panel slides out.
  const modal = useModal({ layer, active: open && uncovered, onDismiss: onClose });

  // Closes first, so the drawer is on its way out when the action pushes a page or leaves the app.
  const run = (action: DrawerAction) => {
    onClose();
    state.run(action);
  };

  // Has to stay below all the hooks, which must run in the same order on every render. During the
  // closing slide mounted is still true, but the root's pointerEvents is then 'none', so touches
  // reach the screen underneath.
  if (!mounted) return null;
  // Progress 0 puts the panel at -304, just off the left edge; 0.5 gives -152 and 1 gives 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          // Stays live behind its modal: a tap outside closes it.
          {...({ dataSet: { modalBarrier: '' } } as object)}
          tabIndex={-1}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        ref={modal}
        role="dialog"
        aria-modal
        aria-label="Navigation menu"
        accessibilityViewIsModal
        testID="home-drawer"
        style={[styles.panel, { transform: [{ translateX }] }]}
      >
        <Image source={assets.drawerBack} alt="" accessibilityLabel="" aria-hidden contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <ScrollView contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }}>
          <View style={styles.header}>
            <Image source={assets.accountPic} accessibilityLabel="Account" contentFit="cover" style={styles.avatar} />
            <ShimmerText text={config.appTitle} style={styles.appTitle} baseColor={colors.grey300} highlightColor={colors.white} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={state.openSignIn}
            style={({ pressed }) => [styles.login, pressed && styles.pressed]}
          >
            <Text style={styles.loginText}>{loginLabel}</Text>
          </Pressable>
          <View style={styles.divider} />
          {drawerEntries.map((entry) => (
            <View key={entry.label}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                // The panel clips its overflow: the focus ring goes inside the entry.
                {...({ dataSet: { focusInset: '' } } as object)}
                onPress={() => run(entry.action)}
                style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
              >
                <MaterialIcons name={entry.icon} size={24} color={colors.white} aria-hidden />
                <Text style={styles.entryText}>{entry.label}</Text>
              </Pressable>
              {entry.dividerAfter ? <View style={styles.divider} /> : null}
            </View>
          ))}
          <AccountEntries onClose={onClose} />
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/**
 * The shade is drawn over the background picture and under the scrolling content, so it darkens
 * the picture without dimming the text.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: drawerWidth,
    maxWidth: '85%',
    overflow: 'hidden',
    backgroundColor: colors.globalColor,
    elevation: 16,
  },
  shade: { backgroundColor: colors.shade },
  // The title drops under the picture rather than being cut at large text sizes.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: space[4], paddingVertical: space[3], gap: space[3.5] },
  avatar: { width: 64, height: 64, borderRadius: radii.round },
  appTitle: { fontSize: 24, fontWeight: '700' },
  login: {
    marginHorizontal: space[4],
    marginVertical: space[2.5],
    borderWidth: 1.5,
    borderColor: colors.white,
    borderRadius: radii.button,
    paddingVertical: space[2],
    alignItems: 'center',
  },
  loginText: text.buttonLabel,
  pressed: { opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.ruleOnDark, marginVertical: space[1] },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[4.5], paddingVertical: space[2], minHeight: 52, gap: space[7] },
  entryPressed: { backgroundColor: colors.pressedOnDark },
  entryText: { flexShrink: 1, ...text.body, fontWeight: '500' },
});
