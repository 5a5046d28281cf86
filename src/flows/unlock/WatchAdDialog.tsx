/*
 * Draws the question that comes before a rewarded ad, with one button to decline and one to go on.
 * It holds no state and does not close itself: both callbacks come from the unlock flow, which
 * closes the dialog before it checks the connection and starts a load.
 */
import { DialogButton, DialogCard } from '@/components/dialogs';
import { unlockDialogStyles as styles } from './unlockDialogStyles';

export const watchAdDialogTexts = {
  label: 'Unlock wallpaper',
  message: 'You need to watch a video ad to unlock this wallpaper.',
  cancel: 'CANCEL',
  watchAd: 'WATCH AD',
} as const;

interface WatchAdDialogProps {
  onCancel(): void;
  onWatchAd(): void;
}

/** Asks the user to watch a rewarded video before a wallpaper can be set or downloaded. */
export function WatchAdDialog({ onCancel, onWatchAd }: WatchAdDialogProps) {
  return (
    <DialogCard
      message={watchAdDialogTexts.message}
      messageStyle={styles.message}
      buttonsStyle={styles.buttons}
      buttons={
        <>
          <DialogButton tone="secondary" label={watchAdDialogTexts.cancel} onPress={onCancel} style={styles.button} />
          <DialogButton label={watchAdDialogTexts.watchAd} onPress={onWatchAd} style={styles.button} />
        </>
      }
    />
  );
}

