import { DialogButton, DialogCard, dialogs, type DialogOpener } from '@/components/dialogs';
import type { PreferenceKeyOf } from '@/platform/preferences/schema';
import type { PushToken } from '@/platform/pushToken/types';

// The notification permission is asked where it makes sense: on the sign-in screen, just before the
// push token is read for the account, once, after one line saying why. Never at launch.

export const notificationReasonTexts = {
  label: 'Notifications',
  reason: 'Coravelle can notify you when new wallpapers arrive for your account.',
  continue: 'CONTINUE',
  notNow: 'NOT NOW',
} as const;

/** Preference flag: the user has seen the reason and the platform's prompt. */
export const notificationsAskedKey = 'notificationPermissionAsked' satisfies PreferenceKeyOf<'flag'>;

export interface NotificationAskDependencies {
  /** Shows the reason; true to go on to the platform's prompt. */
  explain(): Promise<boolean>;
  wasAsked(): Promise<boolean>;
  markAsked(): Promise<void>;
}

/** The push token, read only after the permission has been asked for (once, ever). */
export function askingForNotifications(pushToken: PushToken, deps: NotificationAskDependencies): PushToken {
  const askOnce = async () => {
    if ((await pushToken.permission()) !== 'undetermined' || (await deps.wasAsked())) return;
    if (!(await deps.explain())) return;
    await deps.markAsked();
    await pushToken.requestPermission();
  };
  return {
    ...pushToken,
    async getToken() {
      await askOnce();
      // A refusal still reads the token: the sign-in sends whatever the device has, or null.
      return pushToken.getToken();
    },
  };
}

/** The one-line reason as a dialog; its only button leads to the platform's prompt. */
export function explainNotificationsWith(opener: DialogOpener = dialogs): () => Promise<boolean> {
  return () =>
    new Promise<boolean>((resolve) => {
      let goOn = false;
      const handle = opener.open(
        (close) => (
          <DialogCard
            message={notificationReasonTexts.reason}
            buttons={
              <DialogButton
                label={notificationReasonTexts.continue}
                onPress={() => {
                  goOn = true;
                  close();
                }}
              />
            }
          />
        ),
        { dismissOnOutsideTap: true, accessibilityLabel: notificationReasonTexts.label },
      );
      void handle.closed.then(() => resolve(goOn));
    });
}
