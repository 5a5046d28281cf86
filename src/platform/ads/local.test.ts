/*
 * Tests the local ad network together with a real simulator, from load requests through showing to
 * reward and dismissal. Tests script the simulator's failures and countdown, move a fake clock,
 * and compare the caller's callbacks with the simulator's own state. Each test gets a new
 * simulator and network, so scripted failures and an ad left on screen can't leak into the next
 * one.
 */
import { createLocalAdNetwork } from './local';
import { createAdSimulator, simulatedReward, type AdSimulator } from './simulator';
import type { AdNetwork, RewardedAd } from './types';

let simulator: AdSimulator;
let network: AdNetwork;

// Fake timers go in first so that the simulator's delays run on the fake clock: 200 ms for a load
// and a 5 second countdown unless a test changes it.
beforeEach(() => {
  jest.useFakeTimers();
  simulator = createAdSimulator({ loadDelayMs: 200, countdownSeconds: 5 });
  network = createLocalAdNetwork({ simulator, bannerAdUnitId: 'banner-unit', rewardedAdUnitId: 'rewarded-unit' });
});

afterEach(() => {
  jest.useRealTimers();
});

function loadRewarded() {
  const onAdLoaded = jest.fn<void, [RewardedAd]>();
  const onAdFailedToLoad = jest.fn();
  network.loadRewarded({ onAdLoaded, onAdFailedToLoad });
  return { onAdLoaded, onAdFailedToLoad };
}

/**
 * Runs just the timers already waiting, which answers the load. It needs a simulator with no
 * rewarded failure scripted, otherwise there is no ad to return.
 */
function loadedAd(): RewardedAd {
  const { onAdLoaded } = loadRewarded();
  jest.runOnlyPendingTimers();
  return onAdLoaded.mock.calls[0][0];
}

/**
 * Attaches the callbacks before calling show, then returns at once. Nothing is expected on screen
 * until the test advances the clock, if only by 0.
 */
function showWithEvents(ad: RewardedAd) {
  const events = { shown: jest.fn(), dismissed: jest.fn(), failedToShow: jest.fn(), reward: jest.fn() };
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: events.shown,
    onAdDismissedFullScreenContent: events.dismissed,
    onAdFailedToShowFullScreenContent: events.failedToShow,
  };
  ad.show((_, reward) => events.reward(reward));
  return events;
}

describe('loads', () => {
  // The first expectation, before any timer runs, proves that the answer is not given inside the
  // loadRewarded call.
  test('a rewarded load answers once, in the background, with the ready ad', () => {
    const { onAdLoaded, onAdFailedToLoad } = loadRewarded();
    expect(onAdLoaded).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdLoaded.mock.calls[0][0].adUnitId).toBe('rewarded-unit');
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  // Two failures for three loads: the pairs count successes and failures, giving [0, 1], [0, 1]
  // and then [1, 0].
  test('scripted failures hit the next loads in order, then loads succeed again', () => {
    simulator.failNextLoads(2);
    const loads = [loadRewarded(), loadRewarded(), loadRewarded()];
    jest.runAllTimers();
    expect(loads.map((load) => [load.onAdLoaded.mock.calls.length, load.onAdFailedToLoad.mock.calls.length])).toEqual([
      [0, 1],
      [0, 1],
      [1, 0],
    ]);
    expect(loads[0].onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: expect.any(String), message: expect.any(String) }),
    );
  });

  // Banner and rewarded failures are scripted separately. Each row fails one kind, loads both, and
  // expects the other kind to succeed.
  test.each([
    ['rewarded failures leave banners alone', (s: AdSimulator) => s.failNextLoads(1), 'loaded', 'failed'],
    ['banner failures leave rewarded ads alone', (s: AdSimulator) => s.failNextBannerLoads(1), 'failed', 'loaded'],
  ])('%s', (_name, script, bannerResult, rewardedResult) => {
    script(simulator);
    const banner = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const ad = network.loadBanner(banner);
    const rewarded = loadRewarded();
    jest.runAllTimers();
    // The two counts must add up to 1, so a banner that answered twice or not at all would fail
    // here.
    expect(banner.onAdLoaded.mock.calls.length + banner.onAdFailedToLoad.mock.calls.length).toBe(1);
    expect(banner.onAdLoaded.mock.calls.length ? 'loaded' : 'failed').toBe(bannerResult);
    if (bannerResult === 'failed') expect(banner.onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.anything());
    expect(rewarded.onAdLoaded.mock.calls.length ? 'loaded' : 'failed').toBe(rewardedResult);
  });

  // Disposal happens before any timer has run, so the pending load is cancelled while it is still
  // waiting.
  test('a banner released before it answers reports nothing', () => {
    const banner = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    network.loadBanner(banner).dispose();
    jest.runAllTimers();
    expect(banner.onAdLoaded).not.toHaveBeenCalled();
    expect(banner.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('showing a rewarded ad', () => {
  // With 3 seconds set, 2999 ms leaves secondsLeft at 1 and no reward; one more millisecond
  // completes 3000 and pays it. The ad then stays up until closeAd, which dismisses without
  // rewarding again.
  test('the reward comes only when the countdown runs out, and closing then dismisses', () => {
    simulator.setCountdownSeconds(3);
    const events = showWithEvents(loadedAd());
    jest.advanceTimersByTime(0);
    expect(events.shown).toHaveBeenCalledTimes(1);
    expect(simulator.getState().onScreen).toMatchObject({ secondsLeft: 3, rewardEarned: false });

    jest.advanceTimersByTime(2999);
    expect(events.reward).not.toHaveBeenCalled();
    expect(simulator.getState().onScreen?.secondsLeft).toBe(1);

    jest.advanceTimersByTime(1);
    expect(events.reward).toHaveBeenCalledWith(simulatedReward);
    expect(simulator.getState().onScreen?.rewardEarned).toBe(true);
    expect(events.dismissed).not.toHaveBeenCalled();

    simulator.closeAd();
    expect(events.dismissed).toHaveBeenCalledTimes(1);
    expect(events.reward).toHaveBeenCalledTimes(1);
    expect(simulator.getState().onScreen).toBeUndefined();
  });

  // Closes at 4 of 5 seconds, then runs the remaining timers to show that no leftover countdown
  // pays the reward afterwards.
  test('closing before the countdown ends dismisses without a reward', () => {
    const events = showWithEvents(loadedAd());
    jest.advanceTimersByTime(4000);
    simulator.closeAd();
    jest.runAllTimers();
    expect(events.dismissed).toHaveBeenCalledTimes(1);
    expect(events.reward).not.toHaveBeenCalled();
    expect(simulator.calls()).toContainEqual({ kind: 'dismiss', adUnitId: 'rewarded-unit', rewarded: false });
  });

  test('a countdown of zero rewards as soon as the ad shows', () => {
    simulator.setCountdownSeconds(0);
    const events = showWithEvents(loadedAd());
    jest.advanceTimersByTime(0);
    expect(events.reward).toHaveBeenCalledTimes(1);
  });

  // Running every timer, and not just the first, also rules out a reward arriving long after the
  // failure.
  test('a scripted show failure reports failed to show and nothing else', () => {
    simulator.failNextShow();
    const events = showWithEvents(loadedAd());
    jest.runAllTimers();
    expect(events.failedToShow).toHaveBeenCalledTimes(1);
    expect(events.shown).not.toHaveBeenCalled();
    expect(events.reward).not.toHaveBeenCalled();
    expect(simulator.getState().onScreen).toBeUndefined();
  });

  // In the first row the earlier show has a reward callback that does nothing, and the clock moves
  // by 0, so its 5 second countdown can't end. The failure counted is that of the second show.
  test.each([
    ['shown once already', (ad: RewardedAd) => ad.show(() => undefined)],
    ['released', (ad: RewardedAd) => ad.dispose()],
  ])('an ad %s fails to show', (_name, before) => {
    const ad = loadedAd();
    before(ad);
    const events = showWithEvents(ad);
    jest.advanceTimersByTime(0);
    expect(events.failedToShow).toHaveBeenCalledTimes(1);
    expect(events.reward).not.toHaveBeenCalled();
  });

  test('the immersive setting reaches the screen', () => {
    const ad = loadedAd();
    ad.setImmersiveMode(true);
    showWithEvents(ad);
    jest.advanceTimersByTime(0);
    expect(simulator.getState().onScreen?.immersive).toBe(true);
  });

  // Both ads are shown at once with a 1 second countdown. After 1000 ms the first has its reward
  // but still holds the screen. Closing it brings up the second within the same call, and the
  // second then needs its own 1000 ms.
  test('a second ad waits until the first is dismissed, and each rewards its own show', () => {
    simulator.setCountdownSeconds(1);
    const [first, second] = [loadedAd(), loadedAd()];
    const firstEvents = showWithEvents(first);
    const secondEvents = showWithEvents(second);
    jest.advanceTimersByTime(1000);
    expect(firstEvents.reward).toHaveBeenCalledTimes(1);
    expect(secondEvents.shown).not.toHaveBeenCalled();

    simulator.closeAd();
    expect(firstEvents.dismissed).toHaveBeenCalledTimes(1);
    expect(secondEvents.shown).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(secondEvents.reward).toHaveBeenCalledTimes(1);
  });
});

// Five load failures and one show failure are scripted and then reset. The following load and show
// succeed only if both were forgotten.
test('reset drops scripted failures and the ad on screen', () => {
  simulator.setCountdownSeconds(100);
  showWithEvents(loadedAd());
  jest.advanceTimersByTime(0);
  simulator.failNextLoads(5);
  simulator.failNextShow();
  simulator.reset();
  expect(simulator.getState().onScreen).toBeUndefined();

  const events = showWithEvents(loadedAd());
  jest.advanceTimersByTime(0);
  expect(events.shown).toHaveBeenCalledTimes(1);
});
