import { readPreference, storedPreference, writePreference, type PreferenceKey } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { DailyReminder } from '@/platform/dailyReminder/types';
import { autoChangeKeys, readRecentIds, readSettings, recentLength } from './autoChangeSettings';
import { pickFromSource, type AutoChangeDeps } from './changeWallpaper';
import type { Candidate, PickResult } from './pickNext';

// Where no app may set the wallpaper (iOS, the web), a daily notification offers one instead; the
// single page then saves it, behind its own unlock.

export const wallpaperOfTheDayKeys = {
  enabled: 'wallpaperOfTheDayEnabled',
  pick: 'wallpaperOfTheDayPick',
} as const satisfies Record<string, PreferenceKey>;

export const reminderTime = { hour: 9, minute: 0 } as const;

export const reminderContent = {
  title: 'Wallpaper of the day',
  body: "Today's wallpaper is ready. Tap to see it.",
} as const;

/** Local calendar day, "2027-01-02". */
export function dayOf(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function storedPick(store: PreferenceStore, day: string): Candidate | undefined {
  try {
    const value = JSON.parse(storedPreference(store, wallpaperOfTheDayKeys.pick) ?? 'null') as (Candidate & { day?: string }) | null;
    if (value?.day === day && typeof value.wallpaperId === 'string' && typeof value.wallpaperUrl === 'string') {
      return { wallpaperId: value.wallpaperId, wallpaperUrl: value.wallpaperUrl };
    }
  } catch {
    // Read as no pick yet.
  }
  return undefined;
}

/** The same wallpaper all day; a new one from the chosen source the next day, not one of the last shown. */
export async function todaysPick(deps: Pick<AutoChangeDeps, 'openStore' | 'api' | 'unlockedIds' | 'now'>): Promise<PickResult> {
  const store = await deps.openStore();
  const day = dayOf(deps.now());
  const kept = storedPick(store, day);
  if (kept) return { candidate: kept };
  const { source } = readSettings(store);
  const picked = await pickFromSource(source, store, deps, false);
  if ('candidate' in picked) {
    const recent = [...readRecentIds(store).filter((id) => id !== picked.candidate.wallpaperId), picked.candidate.wallpaperId];
    await Promise.all([
      writePreference(store, wallpaperOfTheDayKeys.pick, JSON.stringify({ ...picked.candidate, day })),
      writePreference(store, autoChangeKeys.recentIds, recent.slice(-recentLength)),
      source.kind === 'favorites' ? writePreference(store, autoChangeKeys.lastFavoriteId, picked.candidate.wallpaperId) : Promise.resolve(),
    ]);
  }
  return picked;
}

export function readReminderEnabled(store: Pick<PreferenceStore, 'getFlag'>): boolean {
  return readPreference(store, wallpaperOfTheDayKeys.enabled);
}

/** Turns the daily notification on or off; answers whether it is on (off when notifications are refused). */
export async function setReminder(enabled: boolean, store: PreferenceStore, reminder: DailyReminder): Promise<boolean> {
  const on = enabled && reminder.available ? await reminder.schedule(reminderTime, reminderContent) : false;
  if (!on) await reminder.cancel();
  await writePreference(store, wallpaperOfTheDayKeys.enabled, on);
  return on;
}
