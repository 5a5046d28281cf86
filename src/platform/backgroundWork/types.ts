// Periodic work on the system's job scheduler: what auto change needs to set a wallpaper while the app is closed.

export interface BackgroundWorkPlan {
  /** The system treats it as the least time between runs; never below 15 minutes. */
  intervalMinutes: number;
  /** Run only on an unmetered network (Wi-Fi), else on any connection. */
  unmeteredOnly: boolean;
  chargingOnly: boolean;
}

export interface BackgroundWork {
  /** Whether this platform lets an app set the wallpaper from scheduled work (Android only). */
  readonly canSetWallpapers: boolean;
  /** Registers the work, or replaces the plan of work already registered; it survives a reboot. */
  schedule(plan: BackgroundWorkPlan): Promise<void>;
  cancel(): Promise<void>;
}

/** The work itself; answers whether it did what it came for. */
export type BackgroundRun = () => Promise<boolean>;

export const autoChangeTaskName = 'coravelle-auto-change';

export const noBackgroundWork: BackgroundWork = {
  canSetWallpapers: false,
  schedule: async () => undefined,
  cancel: async () => undefined,
};
