/*
 * Shows the wallpaper at the handed-over index, with its title, its picture and a button that goes
 * back. List and index both come from the hand-over store through hooks, so the page draws again
 * when either changes.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../components/cachedImage';
import { Global } from '../../Global';
import { useCurrentWallpapers, useWallpaperHandOver } from '../../state/handOver';

/** Stand-in for the slider: the chosen wallpaper's title and picture. */
export function Carousal() {
  const navigation = useNavigation();
  const list = useCurrentWallpapers();
  const index = useWallpaperHandOver((state) => state.currentIndex);
  // Undefined when no list was handed over or the index lies outside it; the title is then empty
  // and no picture is drawn, but Back still works.
  const datum = list?.wallpapers.data[index];
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
        <Text style={styles.text}>Back</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.text}>
        {datum?.title ?? ''}
      </Text>
      {datum ? <CachedImage uri={datum.url} placeholder="spinner" contentFit="contain" style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Global.globalBodyColor, alignItems: 'center', padding: 16 },
  back: { alignSelf: 'flex-start', padding: 8 },
  text: { color: '#FFFFFF', fontSize: 18, marginVertical: 8 },
  image: { width: '100%', flex: 1 },
});
