import { noDailyReminder, type DailyReminder } from './types';

/** A page cannot show a notification at a time of day while it is closed. */
export function createDailyReminder(): DailyReminder {
  return noDailyReminder;
}
