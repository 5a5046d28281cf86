/*
 * Draws the contact page: a title bar above a scrolling area with a picture, a heading and a panel
 * holding the support address and two round buttons. What the buttons do comes from `useContact`;
 * the page keeps no state of its own. The promises of copying and mailing are dropped on purpose,
 * since those operations report to the user themselves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/components/assets';
import { TitleBar } from '@/components/titleBar/TitleBar';
import { contactTexts } from './contactState';
import { useContact } from './useContact';
import { colors, radii, space, text } from '@/theme';

/** The support address, to copy or to write to. */
export function Contact() {
  // The same object on each render, and none of its fields change, so copying or mailing does not
  // redraw the page.
  const state = useContact();
  return (
    <View style={styles.page}>
      <TitleBar title={contactTexts.title} onBack={state.close} />
      {/* Scrolls rather than overlapping when zoomed or with large text. */}
      <ScrollView role="main" style={styles.main} contentContainerStyle={styles.mainContent}>
      <View style={styles.top}>
        <Image source={assets.support} accessibilityLabel="Support" contentFit="contain" style={styles.picture} />
        <Text role="heading" aria-level={2} style={styles.heading}>
          {contactTexts.heading}
        </Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.panel}>
          {/* Wraps rather than cutting the address at large text sizes. */}
          <Text selectable style={styles.email}>
            {state.supportEmail}
          </Text>
          <RoundButton icon="content-copy" label="Copy email" onPress={() => void state.copyEmail()} />
          <RoundButton icon="email" label="Send email" onPress={() => void state.sendMail()} />
        </View>
      </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shows an icon without text, so `label` is the only name a screen reader can give it.
 */
function RoundButton({ icon, label, onPress }: { icon: 'content-copy' | 'email'; label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={18} color={colors.white} />
    </Pressable>
  );
}

/**
 * The scroll content is at least as tall as its window, and `middle` takes the height left under
 * the heading to centre the panel; taller content scrolls. In the panel the address starts from
 * 120 wide and each button takes 36, so once 192 plus two gaps no longer fit in the row, buttons
 * wrap below. `overflowWrap` is a web style missing from React Native's types, hence the cast and
 * the platform check.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  main: { flex: 1 },
  mainContent: { flexGrow: 1 },
  top: { alignItems: 'center', paddingTop: space[9], paddingHorizontal: space[5] },
  picture: { width: 120, height: 120 },
  heading: { marginTop: space[4.5], color: colors.white, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  middle: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space[5], paddingTop: space[6], paddingBottom: space[30] },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.globalColor,
    borderRadius: radii.panel,
    paddingLeft: space[5],
    paddingRight: space[2],
    paddingVertical: space[2],
    gap: space[2],
  },
  // A long address breaks anywhere rather than running out of a narrow (or zoomed) window.
  email: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    minWidth: 0,
    ...text.body,
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : {}),
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: radii.round,
    // The accent a shade darker: white icons need the contrast too.
    backgroundColor: colors.accentOnLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
