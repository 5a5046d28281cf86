/*
 * Shows the account dialogs and turns their closing into promises a flow can await. Both functions
 * open a card through the given opener, by default the shared `dialogs`, and wait for the handle's
 * `closed`. The confirmation adds a flag that tells its answer apart from a plain dismissal.
 */
import { DialogButton, DialogCard, dialogs, type DialogOpener } from '@/components/dialogs';
import { accountTexts } from './accountFlow';

/** Asks before signing out or deleting; settles true only when confirmed. */
export function confirmAccountAction(kind: 'signOut' | 'delete', email: string, opener: DialogOpener = dialogs): Promise<boolean> {
  // Any kind but 'signOut' gets the delete texts, and only the delete message names the email.
  const title = kind === 'signOut' ? accountTexts.signOutTitle : accountTexts.deleteTitle;
  const message = kind === 'signOut' ? accountTexts.signOutMessage : accountTexts.deleteMessage(email);
  const confirm = kind === 'signOut' ? accountTexts.confirmSignOut : accountTexts.confirmDelete;
  return new Promise((resolve) => {
    let confirmed = false;
    const handle = opener.open(
      (close) => (
        <DialogCard
          title={title}
          message={message}
          buttons={
            <>
              <DialogButton tone="secondary" label={accountTexts.cancel} onPress={close} />
              <DialogButton
                label={confirm}
                onPress={() => {
                  // The only place the flag turns true; Cancel just closes, so it leaves false.
                  confirmed = true;
                  close();
                }}
              />
            </>
          }
        />
      ),
      { dismissOnOutsideTap: true, accessibilityLabel: title },
    );
    // The answer is read once the dialog has closed, so the caller's next step does not start
    // while it is still open.
    void handle.closed.then(() => resolve(confirmed));
  });
}

/** A plain message with one button: what happens next. Settles when it is closed. */
export function tellUser(title: string, message: string, opener: DialogOpener = dialogs): Promise<void> {
  // OK and a tap outside end the same way, so no answer is passed on.
  return opener.open(
    (close) => <DialogCard title={title} message={message} buttons={<DialogButton label="OK" onPress={close} />} />,
    { dismissOnOutsideTap: true, accessibilityLabel: title },
  ).closed;
}
