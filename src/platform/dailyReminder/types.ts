// A local notification once a day at a fixed time, and the taps on it.

export interface DailyReminderContent {
  title: string;
  body: string;
}

export interface DailyReminder {
  /** Whether this platform can show a notification at a time of day with the app closed. */
  readonly available: boolean;
  /** Asks for permission where it was not answered yet; false when notifications may not be shown. */
  schedule(at: { hour: number; minute: number }, content: DailyReminderContent): Promise<boolean>;
  cancel(): Promise<void>;
  /** Calls `onOpen` when the user taps the reminder, and once at once for a tap that launched the app. */
  subscribe(onOpen: () => void): () => void;
}

export const noDailyReminder: DailyReminder = {
  available: false,
  schedule: async () => false,
  cancel: async () => undefined,
  subscribe: () => () => undefined,
};
