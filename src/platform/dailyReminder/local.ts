/*
 * Imitates the reminder without notifications or timers: schedule and cancel append to the shared
 * dailyReminder records, and open runs the subscribed listeners.
 */
import { publishedRecords } from '@/platform/gallery/e2eRecords';
import type { DailyReminder, DailyReminderContent } from './types';

export interface LocalDailyReminder extends DailyReminder {
  /** The user taps the reminder. */
  open(): void;
}

/** Records what would be scheduled; tests tap it with `open()`. */
export function createLocalDailyReminder(): LocalDailyReminder {
  // Being a Set, it calls a function subscribed twice only once, and either unsubscribe removes
  // it.
  const listeners = new Set<() => void>();
  const published = publishedRecords<{ action: 'schedule' | 'cancel'; at?: { hour: number; minute: number }; content?: DailyReminderContent }>(
    'dailyReminder',
  );
  return {
    available: true,
    async schedule(at, content) {
      published.push({ action: 'schedule', at, content });
      return true;
    },
    async cancel() {
      published.push({ action: 'cancel' });
    },
    subscribe(onOpen) {
      listeners.add(onOpen);
      return () => listeners.delete(onOpen);
    },
    open() {
      // Loops over a copy, so listeners added or removed during a tap take effect from the next
      // one.
      for (const listener of [...listeners]) listener();
    },
  };
}
