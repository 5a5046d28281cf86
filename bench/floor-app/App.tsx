/*
 * Shows the first 15 wallpapers as a three-column grid on a single navigation screen. The request
 * starts when the module loads, and its one promise is shared by every render. `Thumbnails` reads
 * it with `use`, which suspends until the data arrives, while `Home` shows an empty fallback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, use } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

type Wallpaper = { id: number; title: string; thumbnail: string };

// Asked for as the bundle runs, not after the first render.
const firstPage: Promise<Wallpaper[]> = fetch(`${process.env.EXPO_PUBLIC_API_BASE_URL}/api/get_wallpaper?per_page=45`)
  .then((response) => response.json())
  .then((body: { wallpapers: { data: Wallpaper[] } }) => body.wallpapers.data.slice(0, 15));

const Stack = createNativeStackNavigator();

function Thumbnails() {
  const wallpapers = use(firstPage);
  // The 32 is two 8-point side paddings plus two 8-point gaps, so a 392-point window gives
  // 120-point tiles. Changing `styles.grid` means changing it here.
  const width = (useWindowDimensions().width - 32) / 3;
  return wallpapers.map((wallpaper) => (
    <Image key={wallpaper.id} source={{ uri: wallpaper.thumbnail }} accessibilityLabel={wallpaper.title} style={[styles.tile, { width }]} />
  ));
}

function Home() {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      <Suspense fallback={null}>
        <Thumbnails />
      </Suspense>
    </ScrollView>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  tile: { aspectRatio: 0.55, borderRadius: 8 },
});
