/*
 * Holds the auto change screen's fields and turns the user's actions into calls on the auto change
 * flow, the scheduler and the daily reminder. `initState` fills the fields from the store and
 * loads the category and collection names separately. Settings go from the fields to the store and
 * then to the scheduler, while a wallpaper change runs through `running`, which reads the history
 * and problem back afterwards. Everything outside comes in through the deps, so the state can run
 * without a rendered screen.
 */
import type { Api } from '@/api';
import {
  applySchedule,
  changeWallpaper,
  defaultAutoChangeSettings,
  readHistory,
  readProblem,
  readReminderEnabled,
  readSettings,
  setAgain,
  setReminder,
  todaysPick,
  writeSettings,
  type AutoChangeDeps,
  type AutoChangeSettings,
  type ChangeOutcome,
  type HistoryEntry,
  type SourceProblem,
} from '@/flows/autoChange';
import type { BackgroundWork } from '@/platform/backgroundWork/types';
import type { DailyReminder } from '@/platform/dailyReminder/types';
import { createScreenState } from '@/state/screenState';

export interface AutoChangeScreenDeps {
  flow: AutoChangeDeps;
  api: Pick<typeof Api, 'getCategories' | 'getCollections'>;
  backgroundWork: BackgroundWork;
  dailyReminder: DailyReminder;
  showToast(message: string): void;
  openWallpaper(wallpaper: { wallpaperId: string; wallpaperUrl: string }): void;
}

export interface AutoChangeFields {
  loaded: boolean;
  /** Android: the app sets the wallpaper itself. Elsewhere: the wallpaper of the day. */
  canSetWallpapers: boolean;
  reminderAvailable: boolean;
  settings: AutoChangeSettings;
  reminderOn: boolean;
  history: readonly HistoryEntry[];
  /**
   * Undefined when the source has no known problem; otherwise also the key of its text in
   * `autoChangeTexts.problems`.
   */
  problem: SourceProblem | undefined;
  categories: readonly string[];
  collections: readonly string[];
  /** A change is running ("Change now" or "Set again"). */
  busy: boolean;
}

export const autoChangeTexts = {
  title: 'Auto change',
  scheduleFailed: 'Auto change could not be scheduled. Please try again.',
  changeFailed: 'The wallpaper could not be changed. It will be tried again at the next change.',
  problems: {
    empty: 'This source has no wallpapers.',
    allLocked: 'None of the wallpapers in this source is unlocked yet. Unlock one in the slider by watching an ad.',
  },
  reminderRefused: 'Notifications are off for this app. Turn them on in Settings to get the wallpaper of the day.',
  nothingToday: 'There is no wallpaper to show from this source.',
} as const;

// The auto change screen's fields and operations; the screen draws them, tests drive them.
export function createAutoChangeState(deps: AutoChangeScreenDeps) {
  // These values show until the store has been read, and `loaded` tells the defaults from stored
  // settings. The two platform abilities are read here once and are not updated later.
  const screen = createScreenState<AutoChangeFields>({
    loaded: false,
    canSetWallpapers: deps.backgroundWork.canSetWallpapers,
    reminderAvailable: deps.dailyReminder.available,
    settings: defaultAutoChangeSettings,
    reminderOn: false,
    history: [],
    problem: undefined,
    categories: [],
    collections: [],
    busy: false,
  });
  const { setState } = screen;

  // Refreshes just what a wallpaper change can alter in the store; the settings in the fields stay
  // as they are.
  async function reread(): Promise<void> {
    const store = await deps.flow.openStore();
    setState({ history: readHistory(store), problem: readProblem(store) });
  }

  // Both requests run side by side and their names appear in one update. A null answer or a status
  // other than 200 empties that list without affecting the other.
  async function loadNames(): Promise<void> {
    const [categories, collections] = await Promise.all([deps.api.getCategories(), deps.api.getCollections()]);
    setState({
      categories: categories?.status === 200 ? categories.category.map((item) => item.name) : [],
      collections: collections?.status === 200 ? collections.collection.map((item) => item.name) : [],
    });
  }

  function report(outcome: ChangeOutcome): void {
    // A set wallpaper is announced by the wallpaper service's own toast.
    if (outcome.kind === 'problem') deps.showToast(autoChangeTexts.problems[outcome.problem]);
    else if (outcome.kind === 'failed') deps.showToast(autoChangeTexts.changeFailed);
  }

  // Runs one wallpaper change at a time. "Change now" and "Set again" share the flag, so a call
  // during a running change returns at once and is not queued.
  async function running(work: () => Promise<ChangeOutcome>): Promise<void> {
    // There is no await between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (screen.getFields().busy) return;
    setState({ busy: true });
    try {
      report(await work());
    } finally {
      // Runs after a thrown error too, and before `busy` is cleared, so the new history is already
      // on the screen when the buttons work again. The error itself still reaches the caller.
      await reread();
      setState({ busy: false });
    }
  }

  return {
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    initState(): void {
      // The reads run in the background because `initState` returns nothing; until they finish,
      // `loaded` stays false.
      void (async () => {
        const store = await deps.flow.openStore();
        setState({
          loaded: true,
          settings: readSettings(store),
          reminderOn: readReminderEnabled(store),
          history: readHistory(store),
          problem: readProblem(store),
        });
      })();
      void loadNames();
    },

    dispose: screen.dispose,

    /** Stores the change and hands the new plan to the scheduler; a refused schedule turns it back off. */
    async change(patch: Partial<AutoChangeSettings>): Promise<void> {
      // The patch is laid over the fields, not over the store. The fields are updated before the
      // first await, so a second change made meanwhile builds on this one instead of losing it.
      const settings = { ...screen.getFields().settings, ...patch };
      // A problem belongs to the source it was found in, so choosing a source clears it; a new
      // interval, for example, leaves it showing.
      setState({ settings, problem: patch.source ? undefined : screen.getFields().problem });
      const store = await deps.flow.openStore();
      await writeSettings(store, settings);
      try {
        await applySchedule(settings, deps.backgroundWork);
      } catch (error) {
        deps.flow.log(`Auto change could not be scheduled: ${String(error)}`);
        deps.showToast(autoChangeTexts.scheduleFailed);
        // Only the switch is taken back: an interval changed from 6 to 12 in the same patch stays
        // 12. When auto change was already off, there is nothing to undo and just the toast is
        // shown.
        if (settings.enabled) {
          const off = { ...settings, enabled: false };
          setState({ settings: off });
          await writeSettings(store, off);
        }
      }
    },

    changeNow: () => running(() => changeWallpaper(deps.flow, 'now')),

    setAgain: (entry: HistoryEntry) => running(() => setAgain(entry, deps.flow)),

    async setReminderOn(on: boolean): Promise<void> {
      const store = await deps.flow.openStore();
      // The field takes what the reminder reports, not what was asked for, so a refused permission
      // leaves the switch off.
      const result = await setReminder(on, store, deps.dailyReminder);
      setState({ reminderOn: result });
      // Switching off also ends with false, hence the check of `on` before blaming the permission.
      if (on && !result) deps.showToast(autoChangeTexts.reminderRefused);
    },

    async openTodaysPick(): Promise<void> {
      try {
        const picked = await todaysPick(deps.flow);
        // The pick either carries a candidate or has none. No candidate and a thrown error show
        // the same text, but the error is also logged. `busy` is not involved, so this works
        // during a change.
        if ('candidate' in picked) deps.openWallpaper(picked.candidate);
        else deps.showToast(autoChangeTexts.nothingToday);
      } catch (error) {
        deps.flow.log(`Wallpaper of the day could not open: ${String(error)}`);
        deps.showToast(autoChangeTexts.nothingToday);
      }
    },
  };
}

export type AutoChangeState = ReturnType<typeof createAutoChangeState>;
