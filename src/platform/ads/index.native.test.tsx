/*
 * Drives the Google ads adapter through a fake SDK: a test starts a load, emits SDK events or
 * calls captured banner props, and checks which callbacks of the port fire. Most cases send more
 * events than the adapter may pass on, since its rule is one load answer, one show outcome and one
 * reward per ad. Rewarded ads are followed from load to release through the fake's destroy.
 * Banners have to be rendered first, because the SDK props exist only once the view is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as library from 'react-native-google-mobile-ads';

import { createAdNetwork, lateRewardWindowMs } from './index.native';
import type { RewardedAd } from './types';

/**
 * The part of the fake SDK ad the tests touch. __emit stands for the native side: it fires the
 * listeners the adapter registered for that event type.
 */
interface FakeRewardedAd {
  adUnitId: string;
  requestOptions: unknown;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  __emit(type: string, payload?: unknown): void;
}

/**
 * The props the adapter gave the SDK's banner component; calling the two handlers plays the SDK's
 * answer.
 */
interface FakeBannerProps {
  unitId: string;
  size: string;
  requestOptions: unknown;
  onAdLoaded(dimensions: { width: number; height: number }): void;
  onAdFailedToLoad(error: Error): void;
}

/**
 * The extra double-underscore members are missing from the library's own types, hence the cast
 * through unknown.
 */
const fake = library as unknown as {
  __rewardedAds: FakeRewardedAd[];
  __banners: FakeBannerProps[];
  __reset(): void;
};
const { AdEventType, RewardedAdEventType } = library;

/**
 * One network serves nearly all tests, which works because phase and status belong to each ad and
 * not to the network.
 */
const network = createAdNetwork({ bannerAdUnitId: 'banner-unit', rewardedAdUnitId: 'rewarded-unit' });

// Fake timers let the tests step through the late reward window and the deferred show failure
// without waiting.
beforeEach(() => {
  fake.__reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * toAdError takes code only when it is a string, so the code is put on a real Error beside its
 * message.
 */
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * The SDK ad is created synchronously inside loadRewarded, so the last one recorded belongs to
 * this call.
 */
function loadRewarded() {
  const callback = { onAdLoaded: jest.fn<void, [RewardedAd]>(), onAdFailedToLoad: jest.fn() };
  network.loadRewarded(callback);
  const sdkAd = fake.__rewardedAds[fake.__rewardedAds.length - 1];
  return { callback, sdkAd };
}

/**
 * Brings an ad to the loaded phase, the only one from which show reaches the SDK. The port's ad
 * can only be had from onAdLoaded, so LOADED has to be emitted before it is read.
 */
function loadedForShow() {
  const { callback, sdkAd } = loadRewarded();
  sdkAd.__emit(RewardedAdEventType.LOADED, { amount: 10, type: 'coins' });
  const ad = callback.onAdLoaded.mock.calls[0][0];
  const events = { shown: jest.fn(), dismissed: jest.fn(), failedToShow: jest.fn(), reward: jest.fn() };
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: events.shown,
    onAdDismissedFullScreenContent: events.dismissed,
    onAdFailedToShowFullScreenContent: events.failedToShow,
  };
  return { ad, sdkAd, events };
}

describe('rewarded ads', () => {
  test('load with the rewarded unit and a plain request', () => {
    const { sdkAd } = loadRewarded();
    expect(library.RewardedAd.createForAdRequest).toHaveBeenLastCalledWith('rewarded-unit');
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
  });

  // The first LOADED moves the phase from loading to loaded; the second then fails the phase
  // check, and ERROR counts only while loading or showing.
  test('the first answer is the only one passed on: loaded', () => {
    const { callback, sdkAd } = loadRewarded();
    sdkAd.__emit(RewardedAdEventType.LOADED);
    sdkAd.__emit(RewardedAdEventType.LOADED);
    sdkAd.__emit(AdEventType.ERROR, nativeError('googleMobileAds/no-fill', 'late'));
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(callback.onAdLoaded.mock.calls[0][0].adUnitId).toBe('rewarded-unit');
  });

  // ERROR while loading sets the phase to failed, releases the SDK ad and only then reports, so
  // the LOADED that follows finds nothing to do.
  test('an error before loading is a failed load with code and message, and frees the SDK ad', () => {
    const { callback, sdkAd } = loadRewarded();
    sdkAd.__emit(AdEventType.ERROR, nativeError('googleMobileAds/no-fill', 'No fill.'));
    sdkAd.__emit(RewardedAdEventType.LOADED);
    expect(callback.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(callback.onAdFailedToLoad).toHaveBeenCalledWith({ code: 'googleMobileAds/no-fill', message: 'No fill.' });
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    expect(sdkAd.destroy).toHaveBeenCalled();
  });

  test('a full showing maps opened, earned reward and closed', () => {
    const { ad, sdkAd, events } = loadedForShow();
    // Has to come before show, which reads the flag once and hands it to the SDK.
    ad.setImmersiveMode(true);
    ad.show((_, reward) => events.reward(reward));
    expect(sdkAd.show).toHaveBeenCalledWith({ immersiveModeEnabled: true });

    sdkAd.__emit(AdEventType.OPENED);
    sdkAd.__emit(RewardedAdEventType.EARNED_REWARD, { amount: 10, type: 'coins' });
    sdkAd.__emit(AdEventType.CLOSED);
    expect(events.shown).toHaveBeenCalledWith(ad);
    expect(events.reward).toHaveBeenCalledWith({ amount: 10, type: 'coins' });
    expect(events.dismissed).toHaveBeenCalledWith(ad);
    expect(events.failedToShow).not.toHaveBeenCalled();
  });

  test('closed without an earned reward is dismissed only', () => {
    const { ad, sdkAd, events } = loadedForShow();
    ad.show((_, reward) => events.reward(reward));
    sdkAd.__emit(AdEventType.OPENED);
    sdkAd.__emit(AdEventType.CLOSED);
    expect(events.dismissed).toHaveBeenCalledTimes(1);
    expect(events.reward).not.toHaveBeenCalled();
  });

  // The adapter sets the phase to finished before it calls the dismissal callback. A dispose made
  // inside that callback therefore sees a finished, unrewarded ad and puts off the release by
  // lateRewardWindowMs instead of destroying at once.
  describe('a reward reported after the dismissal', () => {
    // The unlock flow disposes the ad as soon as it is dismissed, as callers are meant to.
    function dismissedAndDisposed() {
      const shown = loadedForShow();
      shown.ad.fullScreenContentCallback!.onAdDismissedFullScreenContent = (dismissed) => {
        shown.events.dismissed(dismissed);
        dismissed.dispose();
      };
      shown.ad.show((_, reward) => shown.events.reward(reward));
      shown.sdkAd.__emit(AdEventType.OPENED);
      shown.sdkAd.__emit(AdEventType.CLOSED);
      return shown;
    }

    test('still counts, once, and the SDK ad is released after the wait', () => {
      const { sdkAd, events } = dismissedAndDisposed();
      expect(sdkAd.destroy).not.toHaveBeenCalled();
      // Both events arrive inside the window; the first sets the rewarded flag and the second is
      // dropped by it.
      sdkAd.__emit(RewardedAdEventType.EARNED_REWARD, { amount: 10, type: 'coins' });
      sdkAd.__emit(RewardedAdEventType.EARNED_REWARD, { amount: 10, type: 'coins' });
      expect(events.reward).toHaveBeenCalledTimes(1);
      expect(events.reward).toHaveBeenCalledWith({ amount: 10, type: 'coins' });
      jest.advanceTimersByTime(lateRewardWindowMs);
      expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    });

    test('is dropped once the SDK ad has been released', () => {
      const { sdkAd, events } = dismissedAndDisposed();
      // Advancing by exactly the 5000 ms window runs the release timer, and from then on the
      // released flag blocks rewards.
      jest.advanceTimersByTime(lateRewardWindowMs);
      expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
      sdkAd.__emit(RewardedAdEventType.EARNED_REWARD, { amount: 10, type: 'coins' });
      expect(events.reward).not.toHaveBeenCalled();
    });
  });

  // With the reward already counted there is nothing to wait for, so dispose destroys the SDK ad
  // without a timer and no clock is advanced here.
  test('an ad rewarded before its dismissal is released as soon as it is disposed', () => {
    const { ad, sdkAd, events } = loadedForShow();
    ad.show((_, reward) => events.reward(reward));
    sdkAd.__emit(RewardedAdEventType.EARNED_REWARD, { amount: 10, type: 'coins' });
    sdkAd.__emit(AdEventType.CLOSED);
    ad.dispose();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    sdkAd.__emit(RewardedAdEventType.EARNED_REWARD, { amount: 10, type: 'coins' });
    expect(events.reward).toHaveBeenCalledTimes(1);
  });

  // The SDK can fail a show in three ways: an ERROR event, a rejected promise or a synchronous
  // throw. All of them end in failShow, which ignores every call after the first.
  const showFailure = () => nativeError('googleMobileAds/internal', 'Cannot show.');
  test.each<[string, { beforeShow?: (sdkAd: FakeRewardedAd) => void; afterShow?: (sdkAd: FakeRewardedAd) => void }]>([
    ['an error event while showing', { afterShow: (sdkAd) => sdkAd.__emit(AdEventType.ERROR, showFailure()) }],
    ['a rejected show', { beforeShow: (sdkAd) => sdkAd.show.mockRejectedValueOnce(showFailure()) }],
    [
      'a show that throws',
      {
        beforeShow: (sdkAd) =>
          sdkAd.show.mockImplementationOnce(() => {
            throw showFailure();
          }),
      },
    ],
  ])('%s is one failed-to-show', async (_name, { beforeShow, afterShow }) => {
    const { ad, sdkAd, events } = loadedForShow();
    beforeShow?.(sdkAd);
    ad.show(events.reward);
    afterShow?.(sdkAd);
    // Lets the rejected promise reach its catch handler. Without this wait the later error would
    // come first in that case, and its message would be the one reported.
    await act(async () => {});
    sdkAd.__emit(AdEventType.ERROR, nativeError('googleMobileAds/internal', 'again'));
    expect(events.failedToShow).toHaveBeenCalledTimes(1);
    expect(events.failedToShow).toHaveBeenCalledWith(ad, { code: 'googleMobileAds/internal', message: 'Cannot show.' });
    expect(events.dismissed).not.toHaveBeenCalled();
  });

  // Disposing an ad that was loaded but not shown releases it at once. The failure is then
  // reported from a zero-delay timer, so the timers have to run before it can be seen.
  test('showing a released ad fails to show without asking the SDK', () => {
    const { ad, sdkAd, events } = loadedForShow();
    ad.dispose();
    ad.show(events.reward);
    jest.runAllTimers();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    expect(sdkAd.show).not.toHaveBeenCalled();
    expect(events.failedToShow).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['the configured units', { bannerAdUnitId: 'banner-unit', rewardedAdUnitId: 'rewarded-unit' }, 'banner-unit', 'rewarded-unit'],
  ['the test units when none are set', { bannerAdUnitId: '', rewardedAdUnitId: '' }, 'test-banner', 'test-rewarded'],
])('ads load from %s', (_name, units, banner, rewarded) => {
  const unset = createAdNetwork(units);
  unset.loadRewarded({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
  expect(library.RewardedAd.createForAdRequest).toHaveBeenLastCalledWith(rewarded);
  // No unit id is passed to either load, so both take the default chosen when the network was
  // created.
  expect(unset.loadBanner({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() }).adUnitId).toBe(banner);
});

test('a non-personalised request uses the library\'s flag for both formats', () => {
  const request = { nonPersonalisedOnly: true };
  // undefined in the second place keeps the default unit while still passing a request in the
  // third.
  network.loadRewarded({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() }, undefined, request);
  expect(library.RewardedAd.createForAdRequest).toHaveBeenLastCalledWith('rewarded-unit', { requestNonPersonalizedAdsOnly: true });
  const banner = network.loadBanner({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() }, undefined, request);
  const { BannerAdView } = network;
  // A banner's request is only stored at load; it reaches the SDK when the view is drawn.
  render(<BannerAdView ad={banner} />);
  expect(fake.__banners[fake.__banners.length - 1].requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
});

describe('banners', () => {
  // Loads and mounts a banner, then returns the props of the latest SDK banner so a test can
  // answer for it. loadBanner alone contacts nothing, so without the render there would be no
  // props to call.
  function renderBanner() {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = network.loadBanner(listener);
    const { BannerAdView } = network;
    render(<BannerAdView ad={banner} />);
    const props = fake.__banners[fake.__banners.length - 1];
    return { listener, banner, props };
  }

  test('the view asks the SDK for a standard banner of the banner unit with a plain request', () => {
    const { banner, props } = renderBanner();
    expect(props).toMatchObject({ unitId: 'banner-unit', size: 'BANNER', requestOptions: {} });
    expect(banner.size).toEqual({ width: 320, height: 50 });
  });

  test('refreshes after the first load are not reported again', () => {
    const { listener, banner, props } = renderBanner();
    act(() => props.onAdLoaded({ width: 320, height: 50 }));
    act(() => props.onAdLoaded({ width: 320, height: 50 }));
    // The status is already loaded, so even an error from a later refresh is ignored.
    act(() => props.onAdFailedToLoad(nativeError('googleMobileAds/no-fill', 'later')));
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  test('a failed load brings the ad and the error, once', () => {
    const { listener, banner, props } = renderBanner();
    act(() => props.onAdFailedToLoad(nativeError('googleMobileAds/network-error', 'Offline.')));
    // A success after the failure changes nothing, as the status has left loading for good.
    act(() => props.onAdLoaded({ width: 320, height: 50 }));
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, {
      code: 'googleMobileAds/network-error',
      message: 'Offline.',
    });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });

  test('a released banner unmounts its SDK view', () => {
    const { banner } = renderBanner();
    expect(screen.getByTestId('google-banner-ad')).toBeTruthy();
    // dispose sets the store to disposed, and the subscribed view redraws as null; act makes that
    // redraw happen before the check.
    act(() => banner.dispose());
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
  });
});

test('initialise starts the SDK', async () => {
  await network.initialize();
  expect(library.default().initialize).toHaveBeenCalled();
});
