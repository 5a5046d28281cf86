import { debugLog, errorText } from './logging/debugLog';
import { defineBackgroundRun } from './platform/backgroundWork';
import { rememberBackgroundRun } from './platform/backgroundWork/runRegistry';
import { services } from './platform/services';
import { push } from './state/navigationRef';

// Automatic wallpaper changes start outside any screen: the system runs them with the app closed,
// and the daily reminder's tap can arrive before the first screen. The flow itself is loaded only
// when one of them happens, so the first screen does not carry it.
const loadFlow = () => import('./flows/autoChange');

async function scheduledChange(): Promise<boolean> {
  try {
    const { appAutoChangeDeps, changeWallpaper } = await loadFlow();
    const outcome = await changeWallpaper(appAutoChangeDeps(), 'schedule');
    return outcome.kind === 'set' || outcome.kind === 'off';
  } catch (error) {
    debugLog(`Auto change failed: ${errorText(error)}`);
    return false;
  }
}

/** Defines the scheduled run; it must happen while the bundle is evaluated, before anything is scheduled. */
export function defineAutoChangeRun(): void {
  defineBackgroundRun(scheduledChange);
  rememberBackgroundRun(scheduledChange);
}

async function openTodaysPick(): Promise<void> {
  try {
    const { appAutoChangeDeps, todaysPick } = await loadFlow();
    const picked = await todaysPick(appAutoChangeDeps());
    if ('problem' in picked) {
      debugLog(`Wallpaper of the day found nothing to show: ${picked.problem}`);
      return;
    }
    push('WallpaperPage', { index: 1, ...picked.candidate });
  } catch (error) {
    debugLog(`Wallpaper of the day could not open: ${errorText(error)}`);
  }
}

/** A tap on the wallpaper-of-the-day notification opens today's pick in the single page. */
export function watchWallpaperOfTheDay(): () => void {
  return services().dailyReminder.subscribe(() => void openTodaysPick());
}
