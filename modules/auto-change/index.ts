import { requireOptionalNativeModule } from 'expo';

interface SchedulePlan {
  intervalMinutes: number;
  unmeteredOnly: boolean;
  chargingOnly: boolean;
}

/** Our Android module that runs a task-manager task as periodic WorkManager work; absent elsewhere. */
export interface AutoChangeNativeModule {
  scheduleAsync(taskName: string, plan: SchedulePlan): Promise<void>;
  cancelAsync(taskName: string): Promise<void>;
}

export function autoChangeModule(): AutoChangeNativeModule | null {
  return requireOptionalNativeModule<AutoChangeNativeModule>('AutoChange');
}
