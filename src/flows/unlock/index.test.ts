/*
 * Runs the app-wide unlock flow over local services and a simulated ad network, from the load to
 * the list, the store and the toast. Fake timers stand in for the waiting, and the state shared
 * between tests is reset before each one.
 */
import { Api } from '@/api';
import { toasts } from '@/components/toast/toasts';
import { localServices } from '@/composition/localServices';
import { installServices, uninstallServices } from '@/platform/services';
import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator } from '@/platform/ads/simulator';
import { useGlobalLists } from '@/state/globalLists';
import { createRewardedAd, unlock } from '.';

const simulator = createAdSimulator({ loadDelayMs: 50, countdownSeconds: 1 });

beforeEach(() => {
  jest.useFakeTimers();
  simulator.reset();
  installServices(localServices({ adNetwork: createLocalAdNetwork({ simulator }) }));
  useGlobalLists.getState().reset();
  // Three failed loads leave this at 3; carried over, the next failure would make it 4 and show
  // the toast without a retry.
  unlock.numRewardedLoadAttempts = 0;
  toasts.clear();
});

afterEach(() => {
  uninstallServices();
  jest.useRealTimers();
});

test('a watched ad unlocks the wallpaper in the shared list and in the store', async () => {
  useGlobalLists.getState().setSavedWallpaperIds(['5']);
  createRewardedAd('42');
  // The 50 ms load and the one-second countdown add up to 1050 ms. The async variant also lets
  // promises settle, which the toast needs because it follows the store write.
  await jest.advanceTimersByTimeAsync(2000);
  expect(useGlobalLists.getState().savedWallpaperIds).toEqual(['5', '42']);
  await expect(Api.getGetStorageList()).resolves.toEqual(['5', '42']);
  expect(toasts.getState().toast?.message).toBe('Congrats! Wallpaper unlocked');
  simulator.closeAd();
});

test('with the ad network unreachable the app-wide flow tells the user once', async () => {
  simulator.failNextLoads(3);
  createRewardedAd('42');
  await jest.advanceTimersByTimeAsync(1000);
  expect(toasts.getState().toast?.message).toBe('Ad failed to load. Please try again later.');
  expect(useGlobalLists.getState().savedWallpaperIds).toEqual([]);
  await expect(Api.getGetStorageList()).resolves.toEqual([]);
});
