import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { autoChangeModule } from '../../../modules/auto-change';
import { autoChangeTaskName, noBackgroundWork, type BackgroundRun, type BackgroundWork } from './types';

/**
 * Android: our module's periodic WorkManager request, with the network and charging constraints given
 * to the scheduler itself. iOS has no public API that sets a wallpaper.
 */
export function createBackgroundWork(): BackgroundWork {
  const module = Platform.OS === 'android' ? autoChangeModule() : null;
  if (!module) return noBackgroundWork;
  return {
    canSetWallpapers: true,
    schedule: (plan) => module.scheduleAsync(autoChangeTaskName, plan),
    cancel: () => module.cancelAsync(autoChangeTaskName),
  };
}

/** Must run when the bundle is evaluated: a run the system starts with the app closed has no screen. */
export function defineBackgroundRun(run: BackgroundRun): void {
  if (Platform.OS !== 'android') return;
  TaskManager.defineTask(autoChangeTaskName, async () => {
    await run();
  });
}
