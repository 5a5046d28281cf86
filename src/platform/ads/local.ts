/*
 * Serves the ad port without an ad SDK by passing loads and showings to a simulator. A banner
 * keeps its status in a small store that its view subscribes to, so the drawing appears on load
 * and goes on dispose. A rewarded ad is built only after its load succeeds, can be shown once, and
 * reports nothing from the simulator after it is disposed.
 */
import { createElement, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

import { config } from '@/config';
import { HouseBanner } from './HouseBanner';
import { createAdSimulator, type AdSimulator } from './simulator';
import {
  bannerAdSize,
  type AdError,
  type AdNetwork,
  type AdRequest,
  type AdUnitIds,
  type BannerAd,
  type BannerAdListener,
  type BannerAdViewProps,
  type FullScreenContentCallback,
  type RewardedAd,
  type RewardedAdLoadCallback,
} from './types';

export type { AdSimulator } from './simulator';

/** The app-wide simulator behind the web and local ad networks. */
export const adSimulator: AdSimulator = createAdSimulator();

type BannerStatus = 'loading' | 'loaded' | 'failed' | 'disposed';

interface LocalBanner extends BannerAd {
  status(): BannerStatus;
  subscribe(listener: () => void): () => void;
}

/**
 * The view's prop is typed as the port's plain BannerAd; having a status function is what marks a
 * banner made here.
 */
function isLocalBanner(ad: BannerAd): ad is LocalBanner {
  return typeof (ad as Partial<LocalBanner>).status === 'function';
}

/**
 * Kept at module level so its identity stays the same between renders; a new function each time
 * would make React subscribe again.
 */
const noSubscription = () => () => undefined;
const disposedStatus = (): BannerStatus => 'disposed';

function LocalBannerAdView({ ad }: BannerAdViewProps) {
  const local = isLocalBanner(ad) ? ad : undefined;
  // The hook runs for foreign banners too, which count as disposed. The third argument is the
  // snapshot React uses for server rendering.
  const status = useSyncExternalStore(
    local?.subscribe ?? noSubscription,
    local?.status ?? disposedStatus,
    local?.status ?? disposedStatus,
  );
  return status === 'loaded' ? createElement(HouseBanner) : null;
}

interface LocalAdNetworkOptions extends Partial<AdUnitIds> {
  simulator?: AdSimulator;
}

/**
 * Options win over config one by one, and calls without a simulator share the app-wide one.
 */
export function createLocalAdNetwork(options: LocalAdNetworkOptions = {}): AdNetwork {
  const simulator = options.simulator ?? adSimulator;
  const units: AdUnitIds = {
    bannerAdUnitId: options.bannerAdUnitId ?? config.bannerAdUnitId,
    rewardedAdUnitId: options.rewardedAdUnitId ?? config.rewardedAdUnitId,
  };

  const loadBanner = (listener: BannerAdListener, adUnitId = units.bannerAdUnitId, request: AdRequest = {}): BannerAd => {
    const store = createStore<{ status: BannerStatus }>()(() => ({ status: 'loading' }));
    const status = () => store.getState().status;
    const set = (next: BannerStatus) => store.setState({ status: next });
    // Does nothing until requestLoad returns the real cancel, so dispose can call it at any time.
    let cancelLoad = () => {};
    const banner: LocalBanner = {
      adUnitId,
      size: bannerAdSize,
      status,
      subscribe: (notify) => store.subscribe(() => notify()),
      dispose() {
        cancelLoad();
        if (status() !== 'disposed') set('disposed');
      },
    };
    cancelLoad = simulator.requestLoad('banner', adUnitId, request, (error) => {
      if (error) {
        set('failed');
        listener.onAdFailedToLoad(banner, error);
      } else {
        set('loaded');
        listener.onAdLoaded(banner);
      }
    });
    return banner;
  };

  const createRewarded = (adUnitId: string): RewardedAd => {
    let immersive = false;
    let shown = false;
    let disposed = false;
    let cancelPresentation = () => {};
    const ad: RewardedAd = {
      adUnitId,
      fullScreenContentCallback: undefined as FullScreenContentCallback | undefined,
      setImmersiveMode(enabled) {
        immersive = enabled;
      },
      show(onUserEarnedReward) {
        // Looked up again at each event, so a callback replaced after show is used and a disposed
        // ad stays silent.
        const events = () => (disposed ? undefined : ad.fullScreenContentCallback);
        if (shown || disposed) {
          const error: AdError = disposed
            ? { code: 'ad-released', message: 'The ad was released before it was shown.' }
            : { code: 'already-shown', message: 'The ad has already been shown.' };
          // Reads the callback directly, because events() gives nothing for a disposed ad and this
          // failure should still be reported. The timer lets show return first.
          setTimeout(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, error), 0);
          return;
        }
        // Set before presenting and not reset, so a failed showing uses up the ad as well.
        shown = true;
        const presentation = simulator.present({
          adUnitId,
          immersive,
          onShown: () => events()?.onAdShowedFullScreenContent?.(ad),
          onReward: (reward) => {
            // Unlike the SDK adapter there is no grace period: a reward arriving after dispose is
            // dropped.
            if (!disposed) onUserEarnedReward(ad, reward);
          },
          onDismissed: () => events()?.onAdDismissedFullScreenContent?.(ad),
          onFailedToShow: (error) => events()?.onAdFailedToShowFullScreenContent?.(ad, error),
        });
        cancelPresentation = presentation.cancel;
      },
      dispose() {
        if (disposed) return;
        // Set before cancelling, so events the cancel might raise are already muted.
        disposed = true;
        cancelPresentation();
      },
    };
    return ad;
  };

  return {
    initialize: async () => undefined,
    loadBanner,
    BannerAdView: LocalBannerAdView,
    // Returns nothing to cancel with; the caller first gets hold of the ad in onAdLoaded.
    loadRewarded(callback: RewardedAdLoadCallback, adUnitId = units.rewardedAdUnitId, request: AdRequest = {}) {
      simulator.requestLoad('rewarded', adUnitId, request, (error) => {
        if (error) callback.onAdFailedToLoad(error);
        else callback.onAdLoaded(createRewarded(adUnitId));
      });
    },
  };
}
