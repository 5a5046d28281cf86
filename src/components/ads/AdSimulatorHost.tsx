/*
 * Draws a simulated rewarded ad as a full-screen modal for as long as the simulator reports one on
 * screen. The simulator owns all the state: the host subscribes to it, and the overlay renders the
 * countdown, the reward notice and the status bar from the snapshot it receives. Control flows
 * back through closeAd alone, called by the close button and by the modal's dismissal. The overlay
 * disappears once the simulator's state no longer holds an ad.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useModal } from '@/components/modal';
import type { AdSimulator, SimulatedAdOnScreen } from '@/platform/ads/simulator';
import { services } from '@/platform/services';
import { colors, houseAd, space } from '@/theme';

export interface AdSimulatorHostProps {
  /** Defaults to the installed services' simulator. */
  simulator?: AdSimulator;
}

/**
 * The texts are exported as one object. The label is used twice, as the dialog's accessible name
 * and as the visible badge.
 */
export const adSimulatorTexts = {
  label: 'Advertisement',
  close: 'Close ad',
  title: 'Coravelle Premium',
  tagline: 'Every wallpaper, every screen.',
  // For example, 5 gives "Reward in 5 s".
  countdown: (seconds: number) => `Reward in ${seconds} s`,
  rewarded: 'Reward granted',
} as const;

/**
 * The simulated rewarded video, full screen over the pages and dialogs. Mount once at
 * the root between the dialog host and the toast host: toasts (such as the unlock
 * message, which comes while the ad is still up) float above ads, as system toasts do.
 */
export function AdSimulatorHost({ simulator = services().adSimulator }: AdSimulatorHostProps) {
  // The simulator's functions are passed without their object, so they must work without `this`.
  // getState must return the same object until something changes, since React compares snapshots
  // by identity and would otherwise keep rendering. The third argument supplies the snapshot for
  // server rendering.
  const { onScreen } = useSyncExternalStore(simulator.subscribe, simulator.getState, simulator.getState);

  // The overlay is a component of its own so that useModal runs only while an ad is up: it mounts
  // with the ad and unmounts with it.
  if (!onScreen) return null;
  return <AdOverlay simulator={simulator} onScreen={onScreen} />;
}

/**
 * Closing is passed on whether or not the reward has been earned; the overlay itself neither
 * grants nor withholds anything.
 */
function AdOverlay({ simulator, onScreen }: { simulator: AdSimulator; onScreen: SimulatedAdOnScreen }) {
  // The page below never sees the back action meanwhile; Escape and back do what the close control does.
  const modal = useModal({ onDismiss: simulator.closeAd });
  // rewardEarned takes precedence over secondsLeft, so the reward notice replaces the countdown
  // whatever number remains. The polite live region lets screen readers announce the change
  // without interrupting, and the decorative shapes are hidden from them. The hit slop of 12 on
  // each side makes the 36-wide close button respond over 60.
  return (
    <View
      ref={modal}
      role="dialog"
      aria-modal
      aria-label={adSimulatorTexts.label}
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.overlay]}
    >
      <StatusBar hidden={onScreen.immersive} />
      <View style={styles.topBar}>
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.countdown}>
          {onScreen.rewardEarned ? adSimulatorTexts.rewarded : adSimulatorTexts.countdown(onScreen.secondsLeft)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={adSimulatorTexts.close}
          hitSlop={12}
          onPress={simulator.closeAd}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.video}>
        <View style={styles.glowLarge} aria-hidden />
        <View style={styles.glowSmall} aria-hidden />
        <View style={styles.logo} aria-hidden>
          <Text style={styles.logoText}>C</Text>
        </View>
        <Text style={styles.title}>{adSimulatorTexts.title}</Text>
        <Text style={styles.tagline}>{adSimulatorTexts.tagline}</Text>
      </View>
      <Text style={styles.badge}>{adSimulatorTexts.label}</Text>
    </View>
  );
}

/**
 * The overlay sets elevation beside zIndex because Android also orders siblings by elevation. Both
 * glows are absolutely positioned, so they take no room from the logo and texts, and the video
 * area's hidden overflow clips the 420-wide one on narrow screens. The circles keep a radius of
 * half their size, such as 210 for 420, so the two must change together.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: houseAd.screen, zIndex: 1000, elevation: 1000 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingTop: space[10],
    paddingBottom: space[2],
  },
  countdown: {
    color: colors.white,
    fontSize: 14,
    fontWeight: '600',
    backgroundColor: colors.pressedOnDark,
    borderRadius: 14,
    paddingHorizontal: space[3],
    paddingVertical: 5,
    overflow: 'hidden',
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: houseAd.closeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontSize: 18, fontWeight: '700' },
  pressed: { opacity: 0.6 },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glowLarge: {
    position: 'absolute',
    width: 420,
    height: 420,
    borderRadius: 210,
    backgroundColor: colors.appMainColor,
    opacity: 0.18,
  },
  glowSmall: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: houseAd.screenGlow,
    opacity: 0.22,
  },
  logo: {
    width: 84,
    height: 84,
    borderRadius: 20,
    backgroundColor: colors.appMainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[4.5],
  },
  logoText: { color: colors.white, fontSize: 48, fontWeight: '800' },
  title: { color: colors.white, fontSize: 24, fontWeight: '800' },
  tagline: { color: houseAd.screenTagline, fontSize: 15, marginTop: space[1.5] },
  badge: {
    alignSelf: 'center',
    color: houseAd.screenBadge,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: space[6],
  },
});
