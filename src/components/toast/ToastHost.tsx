import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePrefersReducedMotion } from '@/components/motion';
import { toastPlacement } from './toastPlacement';
import { toasts } from './toasts';
import type { SnackBarItem, ToastController, ToastItem } from './toastController';
import { colors, radii, space } from '@/theme';

export interface ToastHostProps {
  /** Defaults to the app-wide controller behind `showToast`. */
  controller?: ToastController;
}

/** Mount once, last inside the root, so messages float above every page and dialog. */
export function ToastHost({ controller = toasts }: ToastHostProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const insets = useContext(SafeAreaInsetsContext);
  const top = (insets?.top ?? 0) + 8;
  const clearance = useSyncExternalStore(toastPlacement.subscribe, toastPlacement.getClearance, toastPlacement.getClearance);
  const bottom = Math.max((insets?.bottom ?? 0) + 56, clearance + 8);

  useAnnounceOnIos(state.snackBar && !state.snackBar.leaving ? `${state.snackBar.title}, ${state.snackBar.message}` : undefined);
  useAnnounceOnIos(state.toast?.message);
  useAnnounceOnIos(state.direct[state.direct.length - 1]?.message);

  // Both live regions are there, empty, before any message: a region inserted together with its
  // text is not announced by many screen readers. None of these messages interrupts, so "status".
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.layer]}
      // Messages stay heard while a modal makes the rest of the page inert.
      {...({ dataSet: { overModals: '' } } as object)}
    >
      <View
        testID="top-messages"
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        pointerEvents="box-none"
        style={[styles.top, { top }]}
      >
        {state.snackBar ? <SnackBar key={state.snackBar.id} item={state.snackBar} onPress={controller.hideSnackBar} /> : null}
      </View>
      <View
        testID="bottom-toasts"
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        pointerEvents="box-none"
        style={[styles.bottom, { bottom }]}
      >
        {state.direct.map((item) => (
          <Toast key={item.id} item={item} />
        ))}
        {state.toast ? <Toast key={state.toast.id} item={state.toast} /> : null}
      </View>
    </View>
  );
}

/** iOS has no live regions: a new message is announced outright. */
function useAnnounceOnIos(message: string | undefined) {
  useEffect(() => {
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

function useFade(ms = 150, out = false) {
  const reduceMotion = usePrefersReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: out ? 0 : 1,
      duration: reduceMotion ? 0 : ms,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, ms, out, reduceMotion]);
  return opacity;
}

function Toast({ item }: { item: ToastItem }) {
  const opacity = useFade();
  return (
    <Animated.View
      testID="toast"
      accessible
      pointerEvents="none"
      style={[styles.toast, { backgroundColor: item.backgroundColor, opacity }]}
    >
      <Text style={[styles.toastText, { color: item.textColor }]}>{item.message}</Text>
    </Animated.View>
  );
}

function SnackBar({ item, onPress }: { item: SnackBarItem; onPress: () => void }) {
  const opacity = useFade(200, item.leaving);
  return (
    <Animated.View style={[styles.snackBarFrame, { opacity }]}>
      {/* A tap puts it away; it takes no Tab stop, being a message rather than a control. */}
      <Pressable
        testID="snack-bar"
        accessible
        focusable={false}
        onPress={onPress}
        style={[styles.snackBar, { backgroundColor: item.backgroundColor }]}
      >
        <Text style={[styles.snackBarTitle, { color: item.textColor }]}>{item.title}</Text>
        <Text style={[styles.snackBarMessage, { color: item.textColor }]}>{item.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const shadow = Platform.select({
  web: { boxShadow: `0 2px 8px ${colors.shade}` },
  default: { elevation: 6, shadowColor: colors.black, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});

const styles = StyleSheet.create({
  // Above everything, the ad overlay included: the unlock message arrives while the ad is still up.
  layer: { zIndex: 2000, elevation: 2000 },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: space[3] },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: space[6], gap: space[2] },
  toast: { maxWidth: 420, paddingHorizontal: space[4.5], paddingVertical: space[2.5], borderRadius: radii.toast, ...shadow },
  toastText: { fontSize: 15, textAlign: 'center' },
  snackBarFrame: { width: '100%', maxWidth: 560 },
  snackBar: { borderRadius: radii.snackBar, paddingHorizontal: space[4], paddingVertical: space[3], ...shadow },
  snackBarTitle: { fontSize: 16, fontWeight: '700', marginBottom: space[0.5] },
  snackBarMessage: { fontSize: 14 },
});
