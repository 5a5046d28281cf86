import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accountTexts } from '@/flows/account';
import { useAccountEntries } from './useHomeDrawer';
import { colors, space, text } from '@/theme';

export const privacyChoicesLabel = 'Privacy choices';

interface AccountEntriesProps {
  /** Closes the drawer before the entry's work starts. */
  onClose(): void;
}

/**
 * The drawer's privacy and account entries: "Privacy choices" while the consent service allows a
 * change of choice, and for a signed-in user "Sign out" and "Delete account", each confirmed first.
 */
export function AccountEntries({ onClose }: AccountEntriesProps) {
  const { state, signedIn, privacyChoices } = useAccountEntries();

  const entries: { label: string; icon: keyof typeof MaterialIcons.glyphMap; run(): void }[] = [];
  if (privacyChoices) {
    entries.push({ label: privacyChoicesLabel, icon: 'privacy-tip', run: state.reopenPrivacyChoices });
  }
  if (signedIn) {
    entries.push({
      label: accountTexts.signOut,
      icon: 'logout',
      run: () => void state.signOut(),
    });
    entries.push({
      label: accountTexts.deleteAccount,
      icon: 'delete-forever',
      run: () => void state.deleteAccount(),
    });
  }
  if (entries.length === 0) return null;
  return (
    <View>
      <View style={styles.divider} />
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => {
            onClose();
            entry.run();
          }}
          style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
        >
          <MaterialIcons name={entry.icon} size={24} color={colors.white} aria-hidden />
          <Text style={styles.entryText}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// The same look as the drawer's other entries.
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.ruleOnDark, marginVertical: space[1] },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[4.5], paddingVertical: space[2], minHeight: 52, gap: space[7] },
  entryPressed: { backgroundColor: colors.pressedOnDark },
  entryText: { flexShrink: 1, ...text.body, fontWeight: '500' },
});
