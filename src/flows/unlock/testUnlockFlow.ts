import type { DialogController } from '@/components/dialogs';
import type { AdNetwork, RewardedAdLoadCallback } from '@/platform/ads/types';
import { createUnlockFlow } from './unlockFlow';

/**
 * An unlock flow for dialog tests: its dialogs open on `dialogs`, and `steps` records the toasts
 * and ad loads in order; every load's callback is kept in `pendingLoads` for the test to answer.
 */
export function testUnlockFlow(dialogs: DialogController, isOnline?: () => boolean) {
  const steps: string[] = [];
  const pendingLoads: RewardedAdLoadCallback[] = [];
  const network = {
    loadRewarded: jest.fn((callback: RewardedAdLoadCallback) => {
      steps.push('load');
      pendingLoads.push(callback);
    }),
  } as unknown as AdNetwork;
  const flow = createUnlockFlow({
    adNetwork: () => network,
    dialogs,
    showToast: (message) => steps.push(`toast ${message}`),
    getSavedWallpaperIds: () => [],
    setSavedWallpaperIds: jest.fn(),
    storeSavedWallpaperIds: jest.fn(async () => undefined),
    log: jest.fn(),
    isOnline,
  });
  return { flow, steps, pendingLoads };
}
