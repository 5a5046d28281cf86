import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmAccountAction, createAccountFlow, defaultAccountDependencies, accountTexts, type AccountFlow } from '@/flows/account';
import { consentFlow, usePrivacyChoicesAvailable } from '@/flows/consent';
import { Api } from '@/api';
import { colors, space, text } from '@/theme';

export const privacyChoicesLabel = 'Privacy choices';

interface AccountEntriesProps {
  /** Closes the drawer before the entry's work starts. */
  onClose(): void;
  account?: AccountFlow;
  confirm?: typeof confirmAccountAction;
}

/**
 * The drawer's privacy and account entries: "Privacy choices" while the consent service allows a
 * change of choice, and for a signed-in user "Sign out" and "Delete account", each confirmed first.
 */
export function AccountEntries({ onClose, account, confirm = confirmAccountAction }: AccountEntriesProps) {
  const [flow] = useState<AccountFlow>(() => account ?? createAccountFlow(defaultAccountDependencies()));
  const [signedIn, setSignedIn] = useState(false);
  const privacyChoices = usePrivacyChoicesAvailable();

  useEffect(() => {
    let live = true;
    void flow.isSignedIn().then((answer) => live && setSignedIn(answer));
    return () => {
      live = false;
    };
  }, [flow]);

  const entries: { label: string; icon: keyof typeof MaterialIcons.glyphMap; run(): void }[] = [];
  if (privacyChoices) {
    entries.push({ label: privacyChoicesLabel, icon: 'privacy-tip', run: () => void consentFlow().reopen() });
  }
  if (signedIn) {
    entries.push({
      label: accountTexts.signOut,
      icon: 'logout',
      run: () => void confirm('signOut', '').then((yes) => (yes ? flow.signOut() : undefined)),
    });
    entries.push({
      label: accountTexts.deleteAccount,
      icon: 'delete-forever',
      run: () =>
        void Api.getGetStorageValue('email')
          .then((email) => confirm('delete', email ?? ''))
          .then((yes) => (yes ? flow.deleteAccount() : undefined)),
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
