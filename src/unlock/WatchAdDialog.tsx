/*
 * Draws a card with a message and two buttons, and passes each press straight to the matching
 * callback. It keeps no state and doesn't close itself, so dismissing it and starting the video
 * are up to whoever supplies the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appMainColor, dialogTheme } from '../components/dialogs';

export const watchAdDialogTexts = {
  label: 'Unlock wallpaper',
  message: 'You need to watch a video ad to unlock this wallpaper.',
  cancel: 'CANCEL',
  watchAd: 'WATCH AD',
} as const;

/**
 * Neither callback is given a wallpaper id; a caller that needs one has to capture it in the
 * closures it passes.
 */
export interface WatchAdDialogProps {
  onCancel(): void;
  onWatchAd(): void;
}

/** Asks the user to watch a rewarded video before a wallpaper can be set or downloaded. */
export function WatchAdDialog({ onCancel, onWatchAd }: WatchAdDialogProps) {
  // While a button isn't pressed, its style array ends in false, which React Native skips; a press
  // puts the reduced opacity on top of the base style.
  return (
    <View style={styles.card}>
      <Text style={styles.message}>{watchAdDialogTexts.message}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>{watchAdDialogTexts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onWatchAd}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.watchText}>{watchAdDialogTexts.watchAd}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card fills its parent's width, so side margins must come from the container that hosts it.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: dialogTheme.surface,
    borderRadius: dialogTheme.radius,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 10,
  },
  message: { color: dialogTheme.message, fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
  cancelText: { color: dialogTheme.secondaryText, fontSize: 15, fontWeight: '700' },
  watchText: { color: appMainColor, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
