/*
 * Draws the about page as a fixed title bar above a scrolling column of icon, name, version and
 * description. Name, version and the back action come from the object useAbout keeps for the life
 * of the screen, while the title and description are constants from aboutTexts.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/components/assets';
import { TitleBar } from '@/components/titleBar/TitleBar';
import { aboutTexts } from './aboutState';
import { useAbout } from './useAbout';
import { colors, radii, space } from '@/theme';

/** The app's name, version and what it offers. */
export function About() {
  const state = useAbout();
  // The bottom inset is added to the scroll content's padding, so the last lines can scroll clear
  // of the system's navigation area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitleBar title={aboutTexts.title} onBack={state.close} />
      <ScrollView role="main" contentContainerStyle={[styles.body, { paddingBottom: space[6] + insets.bottom }]}>
        <Image source={assets.accountPic} accessibilityLabel="App icon" contentFit="cover" style={styles.picture} />
        <Text role="heading" aria-level={2} style={styles.name}>
          {state.appTitle}
        </Text>
        <Text style={styles.version}>{state.appVersion}</Text>
        <Text style={styles.description}>{aboutTexts.description}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The body stretches its children so the texts can align across the full width; the picture has a
 * fixed size and must centre itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  body: { alignItems: 'stretch', paddingHorizontal: space[5], paddingTop: space[7] },
  picture: { width: 120, height: 120, borderRadius: radii.round, alignSelf: 'center' },
  name: { marginTop: space[4.5], color: colors.white, fontSize: 28, fontWeight: '700', textAlign: 'center' },
  version: { marginTop: space[1.5], color: colors.grey300, fontSize: 16, textAlign: 'center' },
  description: { marginTop: space[5.5], color: colors.grey500, fontSize: 15, lineHeight: 23, textAlign: 'justify' },
});
