import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

/** The centred empty state of a wallpaper grid. */
export function EmptyWallpapers({ image }: { image?: number }) {
  return (
    <View style={styles.centre}>
      {image !== undefined ? (
        <Image source={image} resizeMode="contain" style={styles.image} accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.text}>No wallpapers for now</Text>
    </View>
  );
}

export function CentreSpinner({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" color={color} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 100 },
  text: { color: '#FFFFFF', fontSize: 16, marginTop: 8 },
});
