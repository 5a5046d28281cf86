/*
 * Draws what a wallpaper grid shows in place of tiles: nothing to list, a failed load, or a load
 * under way. The three views are stateless and share one centred layout; the caller picks between
 * them and does the reloading when the retry button is pressed.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, text } from '@/theme';

export const gridStateTexts = {
  empty: 'No wallpapers for now',
  failed: 'Wallpapers could not be loaded',
  failedHint: 'Check your connection and try again.',
  retry: 'Retry',
} as const;

/** The centred empty state of a wallpaper grid. */
export function EmptyWallpapers({ image }: { image?: number }) {
  // The picture is tested against undefined rather than for truth, so a module id of 0 would still
  // draw. It is hidden from screen readers because the text below carries the message.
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
  // The alert role lets assistive technology announce the failure when it appears.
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
 * The centring relies on flex: 1, so the parent must give these views a height to fill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: 100, height: 100 },
  text: { ...text.body, marginTop: 8, textAlign: 'center' },
  hint: { ...text.hint, marginTop: 6, textAlign: 'center' },
  retry: { marginTop: 20, borderRadius: radii.pill, borderWidth: 1.5, borderColor: colors.white, paddingHorizontal: 28, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  retryText: text.buttonLabel,
});
