/*
 * Keeps one repeating daily notification on iOS and reports taps on it. The fixed identifier lets
 * schedule and cancel address the same notification, while the kind stored in its data lets
 * subscribe pick its taps out from others. On other platforms the inert noDailyReminder is
 * returned.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { noDailyReminder, type DailyReminder } from './types';

const reminderId = 'coravelle-wallpaper-of-the-day';
const reminderKind = 'wallpaperOfTheDay';

const isReminder = (response: Notifications.NotificationResponse | null) =>
  response?.notification.request.content.data?.kind === reminderKind;

/**
 * Prompts only while the system still allows asking; after a final refusal it answers false
 * without a dialog.
 */
async function mayNotify(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** iOS only: Android sets the wallpaper itself instead. */
export function createDailyReminder(): DailyReminder {
  if (Platform.OS !== 'ios') return noDailyReminder;
  return {
    available: true,
    async schedule({ hour, minute }, content) {
      if (!(await mayNotify())) return false;
      // Moving the reminder from 8:00 to 9:30 must leave one schedule, so the old one goes first;
      // a failed cancel does not stop the new one.
      await Notifications.cancelScheduledNotificationAsync(reminderId).catch(() => undefined);
      await Notifications.scheduleNotificationAsync({
        identifier: reminderId,
        content: { ...content, data: { kind: reminderKind } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute },
      });
      return true;
    },
    cancel: () => Notifications.cancelScheduledNotificationAsync(reminderId),
    subscribe(onOpen) {
      // The launch lookup may settle after unsubscribing; this flag then keeps onOpen from
      // running.
      let live = true;
      void Notifications.getLastNotificationResponseAsync()
        .then((response) => {
          if (live && isReminder(response)) onOpen();
        })
        .catch(() => undefined);
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isReminder(response)) onOpen();
      });
      return () => {
        live = false;
        subscription.remove();
      };
    },
  };
}
