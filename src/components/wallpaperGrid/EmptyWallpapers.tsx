/*
 * Draws what a wallpaper grid shows in place of tiles: a spinner, a note that there are none, or a
 * failure with a button to ask again. The three views share one centred container and keep no
 * state, so the caller picks which one is drawn and does the reloading itself. The messages sit in
 * one constant, apart from the spinner's label.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, space, text } from '@/theme';

export const gridStateTexts = {
  empty: 'No wallpapers for now',
  failed: 'Wallpapers could not be loaded',
  failedHint: 'Check your connection and try again.',
  retry: 'Retry',
} as const;

/** The centred empty state of a wallpaper grid. */
export function EmptyWallpapers({ image }: { image?: number }) {
  // The check is against undefined, so any asset number, 0 included, draws the picture; without
  // one the text stands alone.
  return (
    <View style={styles.centre}>
      {image !== undefined ? (
        <Image source={image} alt="" aria-hidden resizeMode="contain" style={styles.image} accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.text}>{gridStateTexts.empty}</Text>
    </View>
  );
}

/** A failed load: says so, unlike the empty state, and offers to ask again. */
export function FailedWallpapers({ onRetry }: { onRetry(): void }) {
  // The alert role lets a screen reader speak the failure as it appears, without focus moving
  // there.
  return (
    <View style={styles.centre} role="alert">
      <Text style={styles.text}>{gridStateTexts.failed}</Text>
      <Text style={styles.hint}>{gridStateTexts.failedHint}</Text>
      <Pressable role="button" onPress={onRetry} style={({ pressed }) => [styles.retry, pressed && styles.pressed]}>
        <Text style={styles.retryText}>{gridStateTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

export function CentreSpinner({ color = colors.white }: { color?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" color={color} size="large" />
    </View>
  );
}

/**
 * `centre` gets its height from flex: 1, so it needs a parent with height to spare to centre
 * anything vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[6] },
  image: { width: 100, height: 100 },
  text: { ...text.body, marginTop: space[2], textAlign: 'center' },
  hint: { ...text.hint, marginTop: space[1.5], textAlign: 'center' },
  retry: { marginTop: space[5], borderRadius: radii.pill, borderWidth: 1.5, borderColor: colors.white, paddingHorizontal: space[7], paddingVertical: space[2.5] },
  pressed: { opacity: 0.7 },
  retryText: text.buttonLabel,
});
