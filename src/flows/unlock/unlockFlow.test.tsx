/*
 * Exercises the unlock flow's retries, reward and release of ads on a simulated ad network under
 * fake timers. The wallpaper list, its storage, toasts and log are plain variables that the flow's
 * dependencies write to, so each test can compare them with exact values. Storage stays pending
 * until a test calls `storeDone`, which separates the moment of the reward from the
 * congratulation.
 */
import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator, type AdSimulator } from '@/platform/ads/simulator';
import type { AdNetwork, RewardedAd } from '@/platform/ads/types';
import { createUnlockFlow, unlockTexts, type UnlockFlow } from './unlockFlow';

let simulator: AdSimulator;
let flow: UnlockFlow;
let savedIds: readonly string[];
let loadedAds: RewardedAd[];
const toasts: string[] = [];
const log: string[] = [];
const stored: string[][] = [];
let storeDone: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  simulator = createAdSimulator({ loadDelayMs: 100, countdownSeconds: 2 });
  const local = createLocalAdNetwork({ simulator });
  loadedAds = [];
  // Keeps every loaded ad so tests can see whether it was released.
  const network: AdNetwork = {
    ...local,
    // Passes the load through to the local network and only steps in to record the ad before the
    // flow receives it.
    loadRewarded: (callback, unit) =>
      local.loadRewarded(
        {
          onAdFailedToLoad: callback.onAdFailedToLoad,
          onAdLoaded(ad) {
            // The spy still calls the real `dispose`, so the ad is released as usual. It must be
            // set before the flow gets the ad, which is shown at once.
            jest.spyOn(ad, 'dispose');
            loadedAds.push(ad);
            callback.onAdLoaded(ad);
          },
        },
        unit,
      ),
  };
  savedIds = ['3'];
  // Emptied in place because these arrays are constants shared by all the tests.
  toasts.length = 0;
  log.length = 0;
  stored.length = 0;
  flow = createUnlockFlow({
    adNetwork: () => network,
    dialogs: { open: jest.fn() },
    showToast: (message) => toasts.push(message),
    getSavedWallpaperIds: () => savedIds,
    setSavedWallpaperIds: (ids) => {
      savedIds = ids;
    },
    storeSavedWallpaperIds: (ids) =>
      new Promise<void>((resolve) => {
        // Copied so that the record shows the list as it was when stored.
        stored.push([...ids]);
        // Each store replaces `storeDone`, so it resolves only the latest one.
        storeDone = resolve;
      }),
    log: (line) => log.push(line),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

const loadAttempts = () => simulator.calls().filter((call) => call.kind === 'load').length;

/**
 * Runs only the timers already waiting, not those they start, so a test can move one stage at a
 * time.
 */
async function settle() {
  await jest.runOnlyPendingTimersAsync();
}

describe('loading', () => {
  test('three failed loads in a row are retried at once, then told once; the wallpaper stays locked', async () => {
    // More failures than the flow may use, so the number of loads is limited by the flow and not
    // by the simulator.
    simulator.failNextLoads(10);
    flow.createRewardedAd('7');
    await jest.runAllTimersAsync();
    expect(loadAttempts()).toBe(3);
    expect(toasts).toEqual(['Ad failed to load. Please try again later.']);
    expect(flow.numRewardedLoadAttempts).toBe(3);
    expect(flow.rewardedAd).toBeUndefined();
    expect(savedIds).toEqual(['3']);
    expect(log.filter((line) => line.startsWith('RewardedAd failed to load: '))).toHaveLength(3);
  });

  test('after three failures each later try is a single attempt with its own toast', async () => {
    simulator.failNextLoads(10);
    flow.createRewardedAd('7');
    await jest.runAllTimersAsync();
    flow.createRewardedAd('7');
    await jest.runAllTimersAsync();
    // The count stays at 3 after the first round, so the next failure makes it 4, which is past
    // the limit: one more load, one more toast, no retry.
    expect(loadAttempts()).toBe(4);
    expect(toasts).toEqual([unlockTexts.loadFailed, unlockTexts.loadFailed]);
  });

  test.each([
    ['after two failures', 2],
    ['after three failures and a new try', 3],
  ])('a successful load %s resets the count and shows the ad', async (_name, failures) => {
    // With 2, the third automatic attempt succeeds and no failure toast appears. With 3, the first
    // round ends in one toast, and only the new try below succeeds.
    simulator.failNextLoads(failures);
    flow.createRewardedAd('7');
    await jest.runAllTimersAsync();
    if (failures >= 3) {
      flow.createRewardedAd('7');
      await settle();
      await settle();
    }
    expect(flow.numRewardedLoadAttempts).toBe(0);
    expect(simulator.getState().onScreen).toBeDefined();
    // The slot is cleared as soon as the ad is shown, so the same ad cannot be shown from it
    // again.
    expect(flow.rewardedAd).toBeUndefined();
    expect(toasts.filter((toast) => toast === unlockTexts.loadFailed)).toHaveLength(failures >= 3 ? 1 : 0);
  });
});

describe('showing', () => {
  async function loadAndShow(id: string) {
    flow.createRewardedAd(id);
    await settle(); // load
    await settle(); // on screen
    expect(simulator.getState().onScreen).toBeDefined();
  }

  test('the earned reward appends the id once, stores the list, then congratulates', async () => {
    await loadAndShow('7');
    expect(simulator.getState().onScreen?.immersive).toBe(true);
    // The full countdown of 2 seconds, after which the reward is earned while the ad is still
    // open.
    await jest.advanceTimersByTimeAsync(2000);
    expect(savedIds).toEqual(['3', '7']);
    expect(stored).toEqual([['3', '7']]);
    // The congratulation waits for the list to be stored.
    expect(toasts).toEqual([]);
    storeDone();
    // No time needs to pass; this lets the promise callbacks that follow the store run.
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['Congrats! Wallpaper unlocked']);

    simulator.closeAd();
    await jest.runAllTimersAsync();
    // Closing the ad after the reward must not store the list a second time.
    expect(stored).toHaveLength(1);
    expect(loadedAds[0].dispose).toHaveBeenCalled();
  });

  test('closing the ad before the reward unlocks nothing, says nothing and releases the ad', async () => {
    await loadAndShow('7');
    // Halfway through the 2 second countdown, so the reward has not been earned yet.
    await jest.advanceTimersByTimeAsync(1000);
    simulator.closeAd();
    await jest.runAllTimersAsync();
    expect(savedIds).toEqual(['3']);
    expect(stored).toEqual([]);
    expect(toasts).toEqual([]);
    expect(loadedAds[0].dispose).toHaveBeenCalled();
  });

  test('an ad that fails to show is logged and released, and unlocks nothing', async () => {
    simulator.failNextShow();
    flow.createRewardedAd('7');
    await jest.runAllTimersAsync();
    expect(loadedAds[0].dispose).toHaveBeenCalled();
    expect(log.some((line) => line.startsWith('RewardedAd onAdFailedToShowFullScreenContent: '))).toBe(true);
    expect(stored).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('showing with no loaded ad only warns', () => {
    flow._showRewardedAd('7');
    // The flow returns before it touches an ad, so the simulator sees no call.
    expect(log).toEqual(['Warning: attempt to show rewarded before loaded.']);
    expect(simulator.calls()).toEqual([]);
  });

  test('two loads started together are shown in turn, each rewarding its own id', async () => {
    // Without a countdown the reward does not hold up the test, which is about two loads sharing
    // one `rewardedAd` slot. Each ad is taken from the slot in the same call that puts it there,
    // so the second cannot replace the first before it is shown.
    simulator.setCountdownSeconds(0);
    flow.createRewardedAd('7');
    flow.createRewardedAd('9');
    await settle();
    await settle();
    storeDone();
    simulator.closeAd();
    await settle();
    storeDone();
    // Each load keeps its own id, and the second reward reads the list already extended by the
    // first: 3 and 7, then 9.
    expect(savedIds).toEqual(['3', '7', '9']);
  });
});
