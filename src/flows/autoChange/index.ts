export { appAutoChangeDeps } from './appAutoChangeDeps';
export { applySchedule } from './autoChangeSchedule';
export {
  autoChangeKeys,
  defaultAutoChangeSettings,
  encodeSource,
  historyLength,
  intervalChoices,
  readHistory,
  readProblem,
  readSettings,
  writeSettings,
  type AutoChangeSettings,
  type AutoChangeSource,
  type HistoryEntry,
  type IntervalHours,
  type SourceProblem,
} from './autoChangeSettings';
export { changeWallpaper, setAgain, type AutoChangeDeps, type ChangeOutcome } from './changeWallpaper';
export { readReminderEnabled, setReminder, todaysPick } from './wallpaperOfTheDay';
