/*
 * Draws an app bar with a back button, a centred title and an empty block as wide as the button.
 * The bar pads itself by the top safe-area inset, and the title's ref comes from the
 * screen-heading context.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenHeading } from '@/components/screenFocus';
import { colors, spacing, text } from '@/theme';

/** The information pages' bar: a back arrow at the left and the title in the middle. */
export function TitleBar({ title, onBack }: { title: string; onBack(): void }) {
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();
  // Padding counts inside the height, so minHeight adds the inset too: an inset of 24 gives 80,
  // which leaves 56 for the row. The empty trailing view balances the arrow's 48, without which
  // the title would sit off centre.
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top, minHeight: 56 + insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={4} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <Text ref={heading} accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.globalColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.appBarInset },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', ...text.appBarTitle },
});
