/*
 * Draws one wallpaper from its route parameters: a Back button, a heading with the id and the
 * picture below. It keeps no state of its own, so what it shows changes only with the route.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../components/cachedImage';
import { Global } from '../../Global';
import type { RootStackParamList } from '../../navigation/routes';

/** Stand-in for the single wallpaper page: the linked picture alone. */
export function Fullimage() {
  const navigation = useNavigation();
  // Whoever opens this route supplies both the id, used in the heading, and the url, used for the
  // picture.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Fullimage'>>();
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
        <Text style={styles.text}>Back</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.text}>
        {`Wallpaper ${params.wallpaperId}`}
      </Text>
      <CachedImage uri={params.wallpaperUrl} placeholder="spinner" contentFit="contain" style={styles.image} />
    </View>
  );
}

/**
 * The image's flex of 1 takes the height left under the button and heading, and contain fits the
 * whole picture inside it without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Global.globalBodyColor, alignItems: 'center', padding: 16 },
  back: { alignSelf: 'flex-start', padding: 8 },
  text: { color: '#FFFFFF', fontSize: 18, marginVertical: 8 },
  image: { width: '100%', flex: 1 },
});
