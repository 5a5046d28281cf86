/*
 * Draws the two dialogs of the favourites screen, the hint on how to remove a wallpaper and the
 * question before removing one, as cards with shared styles and a shared text button. Neither
 * reads or writes preferences or lists itself: presses leave through the callback props, and the
 * caller does the work. The only state kept here is the hint's tick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appMainColor, dialogTheme } from '../../components/dialogs';
import { favoritesTexts } from './favoritesScreen';

export interface HintDialogProps {
  /**
   * Read on the first render only; a later change of this prop does not move the box.
   */
  initiallyTicked: boolean;
  /** Stores the box's new state and answers what the store now holds. */
  onToggle(ticked: boolean): boolean;
  /**
   * Only closes; the tick was already handed over when the box was pressed.
   */
  close(): void;
}

/** How to remove a favourite; the box redraws only this dialog, not the screen below. */
export function HintDialog({ initiallyTicked, onToggle, close }: HintDialogProps) {
  // A press asks for the opposite of what is shown and then takes over the answer. If
  // `onToggle(true)` answers false, the box stays empty.
  const [doNotShowAgain, setDoNotShowAgain] = useState(initiallyTicked);
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {favoritesTexts.hintHeading}
      </Text>
      <Text style={styles.message}>{favoritesTexts.hintText}</Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: doNotShowAgain }}
        accessibilityLabel={favoritesTexts.hintCheckBox}
        onPress={() => setDoNotShowAgain(onToggle(!doNotShowAgain))}
        style={styles.checkRow}
      >
        <MaterialIcons
          name={doNotShowAgain ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={doNotShowAgain ? appMainColor : dialogTheme.secondaryText}
        />
        <Text style={styles.checkText}>{favoritesTexts.hintCheckBox}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <TextButton label={favoritesTexts.ok} onPress={close} />
      </View>
    </View>
  );
}

/**
 * Neither answer closes the dialog by itself; the callbacks have to see to that.
 */
export interface RemoveDialogProps {
  onYes(): void;
  onNo(): void;
}

export function RemoveDialog({ onYes, onNo }: RemoveDialogProps) {
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {favoritesTexts.confirmTitle}
      </Text>
      <Text style={styles.message}>{favoritesTexts.confirmText}</Text>
      <View style={styles.buttons}>
        <TextButton label={favoritesTexts.yes} onPress={onYes} />
        <TextButton label={favoritesTexts.no} onPress={onNo} />
      </View>
    </View>
  );
}

/**
 * The visible label is also the button's accessible name, so none is set separately.
 */
function TextButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` on the check row keeps its pressable area as wide as its contents instead of the
 * whole card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: dialogTheme.surface,
    borderRadius: dialogTheme.radius,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 10,
  },
  title: { color: dialogTheme.title, fontSize: 19, fontWeight: '700', marginBottom: 12 },
  message: { color: dialogTheme.message, fontSize: 15, lineHeight: 21 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 8, alignSelf: 'flex-start' },
  checkText: { color: dialogTheme.message, fontSize: 15 },
  buttons: { marginTop: 12, flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8 },
  textButtonLabel: { color: appMainColor, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
