import { publishedRecords } from '@/platform/gallery/e2eRecords';
import { rememberedBackgroundRun } from './runRegistry';
import type { BackgroundRun, BackgroundWork, BackgroundWorkPlan } from './types';

export interface LocalBackgroundWork extends BackgroundWork {
  readonly plan: BackgroundWorkPlan | undefined;
  /** What the system scheduler would do when the work is due: runs it only while it is scheduled. */
  runDue(): Promise<boolean | undefined>;
}

/**
 * A stand-in scheduler that end-to-end tests drive: it keeps the plan, publishes every schedule and
 * cancel under `__coravelleRecords.backgroundWork`, and runs the work when told it is due.
 */
export function createLocalBackgroundWork(run: () => BackgroundRun | undefined = rememberedBackgroundRun): LocalBackgroundWork {
  let plan: BackgroundWorkPlan | undefined;
  const published = publishedRecords<{ action: 'schedule' | 'cancel'; plan?: BackgroundWorkPlan }>('backgroundWork');
  return {
    canSetWallpapers: true,
    get plan() {
      return plan;
    },
    async schedule(next) {
      plan = { ...next };
      published.push({ action: 'schedule', plan });
    },
    async cancel() {
      plan = undefined;
      published.push({ action: 'cancel' });
    },
    async runDue() {
      const work = run();
      if (!plan || !work) return undefined;
      return work();
    },
  };
}
