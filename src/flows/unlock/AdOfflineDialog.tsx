/*
 * Draws the card shown when an ad cannot load for lack of a connection, and leaves what happens
 * next to its caller through two callbacks. One flag from the connection store decides the status
 * line, its colour and whether TRY AGAIN can be pressed. The unlock flow passes handlers that
 * close the dialog first and, for TRY AGAIN, then start a load for the same wallpaper id.
 */
import { StyleSheet, Text } from 'react-native';

import { DialogButton, DialogCard } from '@/components/dialogs';
import { useConnection } from '@/state/connection';
import { colors, space } from '@/theme';
import { unlockDialogStyles } from './unlockDialogStyles';

export const adOfflineDialogTexts = {
  label: 'Ad unavailable offline',
  message: "The ad can't load because you're offline. You can try again once you're back online.",
  waiting: 'Waiting for a connection…',
  back: "You're back online.",
  cancel: 'CANCEL',
  tryAgain: 'TRY AGAIN',
} as const;

interface AdOfflineDialogProps {
  onCancel(): void;
  /**
   * Reached only while online, since the button is disabled otherwise.
   */
  onTryAgain(): void;
}

/** Said instead of a load failure when the phone has no connection; TRY AGAIN waits for one. */
export function AdOfflineDialog({ onCancel, onTryAgain }: AdOfflineDialogProps) {
  // Subscribing keeps the open dialog current: if the connection drops again, TRY AGAIN is
  // disabled again.
  const online = useConnection((s) => s.online);
  return (
    <DialogCard
      message={adOfflineDialogTexts.message}
      messageStyle={unlockDialogStyles.message}
      buttonsStyle={unlockDialogStyles.buttons}
      buttons={
        <>
          <DialogButton tone="secondary" label={adOfflineDialogTexts.cancel} onPress={onCancel} style={unlockDialogStyles.button} />
          <DialogButton
            label={adOfflineDialogTexts.tryAgain}
            disabled={!online}
            onPress={onTryAgain}
            style={unlockDialogStyles.button}
          />
        </>
      }
    >
      <Text role="status" aria-live="polite" style={[styles.status, online && styles.back]}>
        {online ? adOfflineDialogTexts.back : adOfflineDialogTexts.waiting}
      </Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  status: { marginTop: space[3], fontSize: 14, fontWeight: '600', color: colors.grey600 },
  back: { color: colors.success },
});
