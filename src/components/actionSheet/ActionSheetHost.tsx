/*
 * Shows the action sheet that a controller currently holds open, as a panel sliding up over a
 * dimmed backdrop. The host follows the controller and mounts one Sheet per open request. Choosing
 * an action closes the request with that action's value, while the backdrop and the modal's
 * dismissal close it with undefined. The panel is not hidden by any local state: it goes when the
 * controller no longer reports an open request.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useModal } from '@/components/modal';
import { usePrefersReducedMotion } from '@/components/motion';
import { useOpenRequest } from '@/components/singleRequest/useOpenRequest';
import { actionSheets, type ActionSheetController, type OpenActionSheet } from './actionSheetController';
import { colors, radii, space } from '@/theme';

interface ActionSheetHostProps {
  /** Defaults to the app-wide controller behind `showActionSheet`. */
  controller?: ActionSheetController;
}

/** Mount once at the root, above the navigator and below the toast host. */
export function ActionSheetHost({ controller = actionSheets }: ActionSheetHostProps) {
  const open = useOpenRequest(controller);

  if (!open) return null;
  // The id as key gives each request its own mount. Without it, a sheet following directly on
  // another would reuse progress at 1 and appear without sliding.
  return <Sheet key={open.id} sheet={open} />;
}

/**
 * Opacity and transform, the two animated properties here, can both run on the native driver; the
 * web has none.
 */
const useNativeDriver = Platform.OS !== 'web';

function Sheet({ sheet }: { sheet: OpenActionSheet }) {
  // Reading the context directly allows for a missing provider: insets is then null and the bottom
  // inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const reduceMotion = usePrefersReducedMotion();
  // The lazy initialiser creates a single Animated.Value that lasts as long as the mount.
  const [progress] = useState(() => new Animated.Value(0));
  // Runs progress to 1 in 220 ms, or at once under reduced motion. If that preference changes
  // midway, the cleanup stops the old animation and the new one continues from the value reached.
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: reduceMotion ? 0 : 220, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress, reduceMotion]);
  const modal = useModal({ onDismiss: () => sheet.close(undefined) });

  // One value drives both effects: at progress 0.25 the panel is still 300 down and the backdrop
  // has opacity 0.25.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  // The backdrop comes first so that the panel lies above it and takes its own taps. Action labels
  // serve as React keys, so they must be unique within a sheet.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          testID="action-sheet-barrier"
          // Stays live behind its modal: a tap outside closes it.
          {...({ dataSet: { modalBarrier: '' } } as object)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          tabIndex={-1}
          onPress={() => sheet.close(undefined)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        ref={modal}
        role="dialog"
        aria-modal
        aria-label={sheet.title}
        accessibilityViewIsModal
        style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 8, transform: [{ translateY }] }]}
      >
        <Text style={styles.title} role="heading" aria-level={2}>
          {sheet.title}
        </Text>
        {sheet.actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => sheet.close(action.value)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow clips a pressed row's background to the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.sheetScrim },
  sheet: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    maxWidth: 600,
    alignSelf: 'center',
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    overflow: 'hidden',
  },
  title: {
    paddingVertical: space[3.5],
    paddingHorizontal: space[4],
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
    color: colors.sheetTitle,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sheetTitleRule,
  },
  action: {
    paddingVertical: space[4],
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sheetRule,
  },
  pressed: { backgroundColor: colors.sheetPressed },
  actionText: { fontSize: 18, color: colors.sheetAction, textAlign: 'center' },
});
