import type { BackgroundWork } from '@/platform/backgroundWork/types';
import { intervalMinutesOf, type AutoChangeSettings } from './autoChangeSettings';

/**
 * Hands the settings to the system scheduler: registered (or its plan replaced) while auto change is
 * on, cancelled when it is off. The constraints are the scheduler's to enforce, not ours.
 */
export async function applySchedule(settings: AutoChangeSettings, work: BackgroundWork): Promise<void> {
  if (!work.canSetWallpapers) return;
  if (!settings.enabled) {
    await work.cancel();
    return;
  }
  await work.schedule({
    intervalMinutes: intervalMinutesOf(settings),
    unmeteredOnly: settings.wifiOnly,
    chargingOnly: settings.chargingOnly,
  });
}
