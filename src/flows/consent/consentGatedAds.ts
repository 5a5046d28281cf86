/*
 * Wraps an ad network so that loading a banner or a rewarded ad returns at once while the
 * permission check runs behind it. Each load goes through `served`, which asks `ready` again, so a
 * changed answer counts from the next request on. A banner is handed out as a placeholder whose
 * small store later takes the real one, and the view subscribes to that store. A refusal reaches
 * the caller through the same callback as a failed load.
 */
import { createElement, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

import type {
  AdError,
  AdNetwork,
  AdRequest,
  BannerAd,
  BannerAdListener,
  BannerAdViewProps,
  RewardedAdLoadCallback,
} from '@/platform/ads/types';
import { bannerAdSize } from '@/platform/ads/types';
import type { AdServing } from './consentFlow';
import { errorMessage } from '@/logging/debugLog';

// The ad network as the app sees it: nothing reaches the SDK, not even its start, before the consent
// answer. Then the SDK starts once and every request carries the serving mode the answer allows.

export const consentUnavailable: AdError = {
  code: 'consent-unavailable',
  message: 'No consent answer is available, so no ad may be requested.',
};

interface GatedBanner extends BannerAd {
  inner(): BannerAd | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * A banner counts as a placeholder when it has an `inner` function; the view renders nothing for
 * others.
 */
const isGated = (ad: BannerAd): ad is GatedBanner => typeof (ad as Partial<GatedBanner>).inner === 'function';
const noSubscription = () => () => undefined;
const nothing = () => undefined;

export function createConsentGatedAdNetwork(
  inner: AdNetwork,
  ready: () => Promise<AdServing>,
  log: (line: string) => void = () => undefined,
): AdNetwork & { readonly wrapped: AdNetwork } {
  let started: Promise<void> | undefined;
  // The promise is kept, so loads that arrive together share one start. A failed start is logged
  // and still resolves, and is not tried again.
  const start = () => {
    if (!started) {
      started = inner.initialize().catch((error: unknown) => log(`Ad SDK failed to start: ${errorMessage(error)}`));
    }
    return started;
  };

  /** The serving mode once consent is answered and the SDK has started; undefined when no ad may be requested. */
  const served = async (): Promise<AdRequest | undefined> => {
    // A rejected consent promise ends like an answer that forbids ads: undefined, with a log line.
    const serving = await ready().catch((error: unknown) => {
      log(`Consent failed: ${errorMessage(error)}`);
      return undefined;
    });
    if (!serving?.canRequestAds) return undefined;
    await start();
    return { nonPersonalisedOnly: serving.nonPersonalisedOnly };
  };

  function GatedBannerAdView({ ad }: BannerAdViewProps) {
    const gated = isGated(ad) ? ad : undefined;
    // Hooks must run on every render, so a banner without a store gets constant fallbacks instead
    // of skipping the call.
    const current = useSyncExternalStore(gated?.subscribe ?? noSubscription, gated?.inner ?? nothing, gated?.inner ?? nothing);
    return current ? createElement(inner.BannerAdView, { ad: current }) : null;
  }

  return {
    wrapped: inner,
    async initialize() {
      if (await served()) return;
    },
    loadBanner(listener: BannerAdListener, adUnitId?: string): BannerAd {
      const store = createStore<{ inner?: BannerAd; disposed: boolean }>()(() => ({ disposed: false }));
      const banner: GatedBanner = {
        adUnitId: adUnitId ?? '',
        size: bannerAdSize,
        inner: () => store.getState().inner,
        subscribe: (notify) => store.subscribe(() => notify()),
        // Disposing before the answer sets the flag that the pending load checks; afterwards it
        // also disposes the loaded banner.
        dispose() {
          store.getState().inner?.dispose();
          store.setState({ disposed: true, inner: undefined });
        },
      };
      void served().then((request) => {
        if (store.getState().disposed) return;
        if (!request) {
          listener.onAdFailedToLoad(banner, consentUnavailable);
          return;
        }
        // The listener is given the placeholder, the object the caller holds, and not the
        // network's own banner.
        const loaded = inner.loadBanner(
          { onAdLoaded: () => listener.onAdLoaded(banner), onAdFailedToLoad: (_, error) => listener.onAdFailedToLoad(banner, error) },
          adUnitId,
          request,
        );
        (banner as { adUnitId: string }).adUnitId = loaded.adUnitId;
        store.setState({ inner: loaded });
      });
      return banner;
    },
    BannerAdView: GatedBannerAdView,
    loadRewarded(callback: RewardedAdLoadCallback, adUnitId?: string) {
      void served().then((request) => {
        if (request) inner.loadRewarded(callback, adUnitId, request);
        else callback.onAdFailedToLoad(consentUnavailable);
      });
    },
  };
}
