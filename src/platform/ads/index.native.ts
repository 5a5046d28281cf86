import { createElement, useSyncExternalStore } from 'react';
import mobileAds, {
  AdEventType,
  BannerAdSize,
  BannerAd as LibraryBannerAd,
  RewardedAd as LibraryRewardedAd,
  RewardedAdEventType,
  TestIds,
} from 'react-native-google-mobile-ads';
import { createStore } from 'zustand/vanilla';

import { config } from '@/config';
import {
  bannerAdSize,
  type AdError,
  type AdNetwork,
  type AdRequest,
  type AdUnitIds,
  type BannerAd,
  type BannerAdListener,
  type BannerAdViewProps,
  type OnUserEarnedReward,
  type RewardedAd,
  type RewardedAdLoadCallback,
  type RewardItem,
} from './types';
import { errorMessage } from '@/logging/debugLog';

// Google Mobile Ads. Its banner loads while its view is mounted and may report
// again on every refresh; its rewarded ad reports load and show failures through
// one ERROR event. This adapter turns both into the port's once-only events.

function toAdError(error: unknown): AdError {
  // Accepts any thrown value, null included. A code that is not a string, such as the number 3,
  // becomes 'unknown'.
  const code = (error as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: errorMessage(error),
  };
}

type BannerStatus = 'loading' | 'loaded' | 'failed' | 'disposed';

interface BannerRecord {
  status(): BannerStatus;
  report(error?: unknown): void;
  subscribe(listener: () => void): () => void;
}

const banners = new WeakMap<BannerAd, BannerRecord>();
const bannerRequests = new WeakMap<BannerAd, AdRequest>();

// The library's own flag for the network's non-personalised serving mode; otherwise a plain request.
const requestOptions = (request: AdRequest = {}) => (request.nonPersonalisedOnly ? { requestNonPersonalizedAdsOnly: true } : {});

function loadBanner(listener: BannerAdListener, adUnitId: string, request?: AdRequest): BannerAd {
  const store = createStore<{ status: BannerStatus }>()(() => ({ status: 'loading' }));
  const status = () => store.getState().status;
  const set = (next: BannerStatus) => store.setState({ status: next });
  const banner: BannerAd = {
    adUnitId,
    size: bannerAdSize,
    dispose() {
      if (status() !== 'disposed') set('disposed');
    },
  };
  const record: BannerRecord = {
    status,
    report(error) {
      // Only the first answer counts; refreshes of a shown banner are the SDK's business.
      if (status() !== 'loading') return;
      if (error === undefined) {
        set('loaded');
        listener.onAdLoaded(banner);
      } else {
        set('failed');
        listener.onAdFailedToLoad(banner, toAdError(error));
      }
    },
    subscribe: (notify) => store.subscribe(() => notify()),
  };
  banners.set(banner, record);
  if (request) bannerRequests.set(banner, request);
  return banner;
}

const noSubscription = () => () => undefined;

function NativeBannerAdView({ ad }: BannerAdViewProps) {
  const record = banners.get(ad);
  const status = useSyncExternalStore(
    record?.subscribe ?? noSubscription,
    () => record?.status() ?? 'disposed',
  );
  if (!record || status === 'disposed') return null;
  return createElement(LibraryBannerAd, {
    unitId: ad.adUnitId,
    size: BannerAdSize.BANNER,
    requestOptions: requestOptions(bannerRequests.get(ad)),
    onAdLoaded: () => record.report(),
    onAdFailedToLoad: (error: Error) => record.report(error),
  });
}

/**
 * Runs loading, loaded, showing, finished; 'failed' is reached from loading or showing. No phase
 * leads back, so an ad can be shown once.
 */
type RewardedPhase = 'loading' | 'loaded' | 'showing' | 'finished' | 'failed';

/** How long a dismissed ad stays registered with the SDK, for a reward it reports after closing. */
export const lateRewardWindowMs = 5000;

function loadRewarded(callback: RewardedAdLoadCallback, adUnitId: string, request?: AdRequest): void {
  // A plain request: no keywords, targeting or extras.
  const library = request?.nonPersonalisedOnly
    ? LibraryRewardedAd.createForAdRequest(adUnitId, requestOptions(request))
    : LibraryRewardedAd.createForAdRequest(adUnitId);
  let phase: RewardedPhase = 'loading';
  let immersive = false;
  let disposed = false;
  let released = false;
  let rewarded = false;
  let onReward: OnUserEarnedReward | undefined;

  const release = () => {
    if (released) return;
    released = true;
    library.destroy();
  };

  const failShow = (error: unknown) => {
    if (phase === 'finished' || phase === 'failed') return;
    phase = 'failed';
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, toAdError(error));
  };

  const ad: RewardedAd = {
    adUnitId,
    fullScreenContentCallback: undefined,
    setImmersiveMode(enabled) {
      immersive = enabled;
    },
    show(onUserEarnedReward) {
      if (phase !== 'loaded' || disposed) {
        const reason = disposed ? 'The ad was released.' : 'The ad is not ready to show.';
        setTimeout(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, {
          code: 'not-ready',
          message: reason,
        }), 0);
        return;
      }
      phase = 'showing';
      onReward = onUserEarnedReward;
      try {
        library.show({ immersiveModeEnabled: immersive }).catch(failShow);
      } catch (error) {
        failShow(error);
      }
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      // Some SDK versions report the reward after the dismissal, which is when callers dispose.
      if (phase === 'finished' && !rewarded) setTimeout(release, lateRewardWindowMs);
      else release();
    },
  };

  library.addAdEventListener(RewardedAdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    callback.onAdLoaded(ad);
  });
  library.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') {
      phase = 'failed';
      release();
      callback.onAdFailedToLoad(toAdError(error));
    } else if (phase === 'showing') {
      failShow(error);
    }
  });
  library.addAdEventListener(AdEventType.OPENED, () => {
    if (phase === 'showing') ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
  });
  library.addAdEventListener(AdEventType.CLOSED, () => {
    if (phase !== 'showing') return;
    phase = 'finished';
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
  });
  library.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) => {
    // One reward per showing, counted until the SDK ad is released.
    if ((phase !== 'showing' && phase !== 'finished') || !onReward || rewarded || released) return;
    rewarded = true;
    const item: RewardItem = { amount: Number(reward?.amount ?? 0), type: String(reward?.type ?? '') };
    onReward(ad, item);
  });
  library.load();
}

export function createAdNetwork(units: AdUnitIds = config): AdNetwork {
  // Unset units fall back to the network's test units for this platform.
  const bannerUnit = units.bannerAdUnitId || TestIds.BANNER;
  const rewardedUnit = units.rewardedAdUnitId || TestIds.REWARDED;
  return {
    async initialize() {
      await mobileAds().initialize();
    },
    loadBanner: (listener, adUnitId = bannerUnit, request) => loadBanner(listener, adUnitId, request),
    BannerAdView: NativeBannerAdView,
    loadRewarded: (callback, adUnitId = rewardedUnit, request) => loadRewarded(callback, adUnitId, request),
  };
}
