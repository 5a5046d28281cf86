import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogButton, DialogCard, dialogTheme, type DialogHandle, type DialogOpener } from '@/components/dialogs';
import { favoritesTexts } from './favoritesScreen';
import type { HintRequest } from './favoritesState';
import { space } from '@/theme';

interface HintDialogProps {
  initiallyTicked: boolean;
  /** Stores the box's new state and answers what the store now holds. */
  onToggle(ticked: boolean): boolean;
  close(): void;
}

/** How to remove a favourite; the box redraws only this dialog, not the screen below. */
export function HintDialog({ initiallyTicked, onToggle, close }: HintDialogProps) {
  const [doNotShowAgain, setDoNotShowAgain] = useState(initiallyTicked);
  return (
    <DialogCard
      title={favoritesTexts.hintHeading}
      message={favoritesTexts.hintText}
      buttons={<DialogButton label={favoritesTexts.ok} onPress={close} />}
    >
      <Pressable
        role="checkbox"
        aria-checked={doNotShowAgain}
        aria-label={favoritesTexts.hintCheckBox}
        onPress={() => setDoNotShowAgain(onToggle(!doNotShowAgain))}
        style={styles.checkRow}
      >
        <MaterialIcons
          name={doNotShowAgain ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={doNotShowAgain ? dialogTheme.accentOnLight : dialogTheme.secondaryText}
        />
        <Text style={styles.checkText}>{favoritesTexts.hintCheckBox}</Text>
      </Pressable>
    </DialogCard>
  );
}

interface RemoveDialogProps {
  onYes(): void;
  onNo(): void;
}

export function RemoveDialog({ onYes, onNo }: RemoveDialogProps) {
  return (
    <DialogCard
      title={favoritesTexts.confirmTitle}
      message={favoritesTexts.confirmText}
      buttons={
        <>
          {/* The safe answer first and quiet; the destructive one last, in the accent. */}
          <DialogButton label={favoritesTexts.no} tone="secondary" onPress={onNo} />
          <DialogButton label={favoritesTexts.yes} onPress={onYes} />
        </>
      }
    />
  );
}

/** The removal hint, closed by a tap outside as well as by "Ok". */
export function openHintDialog(dialogs: DialogOpener, { initiallyTicked, onToggle }: HintRequest): DialogHandle {
  return dialogs.open((close) => <HintDialog initiallyTicked={initiallyTicked} onToggle={onToggle} close={close} />, {
    dismissOnOutsideTap: true,
    accessibilityLabel: favoritesTexts.hintHeading,
  });
}

/** Asks before removing a favourite; `onYes` runs once the dialog has closed. */
export function openRemoveDialog(dialogs: DialogOpener, onYes: () => void): DialogHandle {
  return dialogs.open(
    (close) => (
      <RemoveDialog
        onNo={close}
        onYes={() => {
          close();
          onYes();
        }}
      />
    ),
    { dismissOnOutsideTap: true, accessibilityLabel: favoritesTexts.confirmTitle },
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: space[3.5], gap: space[2], alignSelf: 'flex-start' },
  checkText: { color: dialogTheme.message, fontSize: 15 },
});
