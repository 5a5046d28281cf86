import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/components/assets';
import { config } from '@/config';
import { TitleBar } from '@/components/titleBar/TitleBar';
import { colors, radii, space } from '@/theme';

const aboutTexts = {
  title: 'About App',
  description:
    "Elevate your mobile experience with our exceptional mobile wallpaper app! We offer a diverse and extensive collection of unique wallpapers meticulously curated and sorted into various categories and collections. Whether you're looking for breathtaking landscapes, vibrant abstract art, adorable animals, or something else entirely, we have the perfect wallpaper to suit your taste. Unleash your creativity and make your phone truly your own by personalizing it with our high-quality wallpapers. Our app allows you to easily set wallpapers as your home or lock screen, ensuring that your device reflects your unique style and personality.",
} as const;

/** The app's name, version and what it offers. */
export function About() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitleBar title={aboutTexts.title} onBack={() => navigation.goBack()} />
      <ScrollView role="main" contentContainerStyle={[styles.body, { paddingBottom: space[6] + insets.bottom }]}>
        <Image source={assets.accountPic} accessibilityLabel="App icon" contentFit="cover" style={styles.picture} />
        <Text role="heading" aria-level={2} style={styles.name}>
          {config.appTitle}
        </Text>
        <Text style={styles.version}>{config.appVersion}</Text>
        <Text style={styles.description}>{aboutTexts.description}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  body: { alignItems: 'stretch', paddingHorizontal: space[5], paddingTop: space[7] },
  picture: { width: 120, height: 120, borderRadius: radii.round, alignSelf: 'center' },
  name: { marginTop: space[4.5], color: colors.white, fontSize: 28, fontWeight: '700', textAlign: 'center' },
  version: { marginTop: space[1.5], color: colors.grey300, fontSize: 16, textAlign: 'center' },
  description: { marginTop: space[5.5], color: colors.grey500, fontSize: 15, lineHeight: 23, textAlign: 'justify' },
});
