import { DialogButton, DialogCard, dialogs, type DialogOpener } from '@/components/dialogs';
import type { ConsentAsker, ConsentChoice } from '@/platform/consent/types';

export const consentDialogTexts = {
  label: 'Your privacy',
  title: 'Your privacy',
  message:
    'Coravelle shows ads to keep its wallpapers free. With your consent, our ad partner may use your device\u2019s ' +
    'advertising identifier and how you use the app to choose ads for you. Without it you still see ads, chosen ' +
    'without a profile of you. You can change this at any time under \u201cPrivacy choices\u201d in the menu.',
  refuse: 'Do not consent',
  consent: 'Consent',
} as const;

interface ConsentDialogProps {
  onChoose(choice: ConsentChoice): void;
}

/** The stand-in consent form of the web and local builds: refusing is as easy as consenting. */
export function ConsentDialog({ onChoose }: ConsentDialogProps) {
  return (
    <DialogCard
      title={consentDialogTexts.title}
      message={consentDialogTexts.message}
      buttonLayout="stacked"
      buttons={
        <>
          <DialogButton wide variant="filled" label={consentDialogTexts.consent} onPress={() => onChoose('consent')} />
          <DialogButton wide variant="filled" label={consentDialogTexts.refuse} onPress={() => onChoose('refuse')} />
        </>
      }
    />
  );
}

/**
 * Asks with the dialog; it stays until one of the two is chosen. A page change (a link opening a
 * wallpaper) closes every dialog, so the question comes back on top until it has an answer.
 */
export function askForConsentWith(opener: DialogOpener = dialogs): ConsentAsker {
  return () =>
    new Promise<ConsentChoice>((resolve) => {
      const ask = () => {
        let chosen: ConsentChoice | undefined;
        const handle = opener.open(
          (close) => (
            <ConsentDialog
              onChoose={(choice) => {
                chosen = choice;
                close();
              }}
            />
          ),
          { dismissOnBack: false, dismissOnOutsideTap: false, accessibilityLabel: consentDialogTexts.label },
        );
        void handle.closed.then(() => (chosen ? resolve(chosen) : setTimeout(ask, 0)));
      };
      ask();
    });
}
