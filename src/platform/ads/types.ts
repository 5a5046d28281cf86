import type { ComponentType } from 'react';

// What the app needs of a mobile ad network: one banner under the slider and
// rewarded videos that unlock wallpapers. Every load reports exactly once.

/** The standard banner size, in density-independent pixels. */
export const bannerAdSize = { width: 320, height: 50 } as const;

export interface AdError {
  code: string;
  message: string;
}

/** What the user earned by watching a rewarded ad. */
export interface RewardItem {
  amount: number;
  type: string;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: typeof bannerAdSize;
  /** Frees the ad; its view draws nothing afterwards. Safe to call twice. */
  dispose(): void;
}

/** Exactly one of the two is called per banner. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAdViewProps {
  ad: BannerAd;
}

/** Exactly one of the two is called per load. */
export interface RewardedAdLoadCallback {
  onAdLoaded(ad: RewardedAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** Events of a rewarded ad while and after it is on screen. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: RewardedAd): void;
  onAdDismissedFullScreenContent?(ad: RewardedAd): void;
  onAdFailedToShowFullScreenContent?(ad: RewardedAd, error: AdError): void;
}

export type OnUserEarnedReward = (ad: RewardedAd, reward: RewardItem) => void;

export interface RewardedAd {
  readonly adUnitId: string;
  /** Set before `show`; events after a change go to the new callback. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Plays with the system bars hidden (Android; other platforms are always full screen). */
  setImmersiveMode(enabled: boolean): void;
  /** Plays the ad once; a second show, or a show after `dispose`, fails to show. */
  show(onUserEarnedReward: OnUserEarnedReward): void;
  /** Frees the ad. Safe to call twice. */
  dispose(): void;
}

/** How an ad is asked for; the only thing a request carries besides its unit. */
export interface AdRequest {
  /** Ads not chosen from a profile: the user refused personalised ads, or no answer is known. */
  nonPersonalisedOnly?: boolean;
}

/** The mobile ad network's SDK. Requests are plain: no keywords, targeting or extras. */
export interface AdNetwork {
  /** Starts the SDK; callers do not wait for it. */
  initialize(): Promise<void>;
  /**
   * Creates a 320 × 50 banner and starts loading it. On some networks the load
   * only runs while `BannerAdView` is mounted, so keep the view mounted (hidden)
   * until the banner reports; `BannerAdSlot` does that.
   */
  loadBanner(listener: BannerAdListener, adUnitId?: string, request?: AdRequest): BannerAd;
  /** The banner's view, for a 320 × 50 box. */
  BannerAdView: ComponentType<BannerAdViewProps>;
  /** Loads a rewarded ad in the background. */
  loadRewarded(callback: RewardedAdLoadCallback, adUnitId?: string, request?: AdRequest): void;
}

export interface AdUnitIds {
  bannerAdUnitId: string;
  rewardedAdUnitId: string;
}
