import type { DialogOpener } from '@/components/dialogs/dialogController';
import type { AdError, AdNetwork, RewardedAd } from '@/platform/ads/types';
import { AdOfflineDialog, adOfflineDialogTexts } from './AdOfflineDialog';
import { WatchAdDialog, watchAdDialogTexts } from './WatchAdDialog';
import { errorMessage } from '@/logging/debugLog';

// Unlocking a wallpaper by a rewarded video: the watch-ad dialog, the load with its
// retries, and the show that appends the id to the unlocked list on the reward.

export const unlockTexts = {
  loadingAd: 'Loading ad...',
  loadFailed: 'Ad failed to load. Please try again later.',
  unlocked: 'Congrats! Wallpaper unlocked',
  showBeforeLoaded: 'Warning: attempt to show rewarded before loaded.',
} as const;

/** Failed loads in a row after which the user is told instead of retrying. */
export const maxFailedLoadAttempts = 3;

export interface UnlockDependencies {
  adNetwork(): AdNetwork;
  dialogs: DialogOpener;
  showToast(message: string): void;
  getSavedWallpaperIds(): readonly string[];
  setSavedWallpaperIds(ids: readonly string[]): void;
  /** Writes the whole list under "savedWallpaperIds". */
  storeSavedWallpaperIds(ids: readonly string[]): Promise<void>;
  log(line: string): void;
  /** Whether the phone has a connection; without one an ad cannot load. Defaults to yes. */
  isOnline?(): boolean;
  /** Defaults to the network's own setting. */
  rewardedAdUnitId?: string;
}

export interface UnlockFlow {
  /**
   * Settles when the dialog closes; callers need not wait. `context` opens the dialog
   * when it is a dialog opener; anything else (a page's own context) uses the app-wide host.
   */
  showWatchAdDialog(context: unknown, id: string): Promise<void>;
  createRewardedAd(id: string): void;
  _showRewardedAd(id: string): void;
  /** Says that the ad cannot load offline and offers to try again once online. */
  showAdOfflineDialog(id: string): Promise<void>;
  /** The loaded ad about to be shown. */
  rewardedAd: RewardedAd | undefined;
  /** Loads that failed since the last successful one. */
  numRewardedLoadAttempts: number;
}

const isDialogOpener = (value: unknown): value is DialogOpener =>
  typeof (value as Partial<DialogOpener> | null)?.open === 'function';

const errorLine = (error: AdError) => `${error.code}: ${error.message}`;

export function createUnlockFlow(deps: UnlockDependencies): UnlockFlow {
  const isOnline = () => deps.isOnline?.() ?? true;
  const startLoading = (id: string) => {
    deps.showToast(unlockTexts.loadingAd);
    flow.createRewardedAd(id);
  };
  const flow: UnlockFlow = {
    rewardedAd: undefined,
    numRewardedLoadAttempts: 0,

    showWatchAdDialog(context, id) {
      const opener = isDialogOpener(context) ? context : deps.dialogs;
      const handle = opener.open(
        (close) => (
          <WatchAdDialog
            onCancel={close}
            onWatchAd={() => {
              close();
              // Offline a load can only fail: say why at once instead of three failures later.
              if (isOnline()) startLoading(id);
              else void flow.showAdOfflineDialog(id);
            }}
          />
        ),
        { dismissOnOutsideTap: true, accessibilityLabel: watchAdDialogTexts.label },
      );
      return handle.closed;
    },

    showAdOfflineDialog(id) {
      const handle = deps.dialogs.open(
        (close) => (
          <AdOfflineDialog
            onCancel={close}
            onTryAgain={() => {
              close();
              startLoading(id);
            }}
          />
        ),
        { dismissOnOutsideTap: true, accessibilityLabel: adOfflineDialogTexts.label },
      );
      return handle.closed;
    },

    createRewardedAd(id) {
      const onAdFailedToLoad = (error: AdError) => {
        deps.log(`RewardedAd failed to load: ${errorLine(error)}`);
        flow.rewardedAd = undefined;
        if (!isOnline()) {
          // The connection went while loading: not the ad's failure, so it does not count.
          flow.numRewardedLoadAttempts = 0;
          void flow.showAdOfflineDialog(id);
          return;
        }
        flow.numRewardedLoadAttempts += 1;
        // Not reset here: after three failures in a row each later try is a single attempt.
        if (flow.numRewardedLoadAttempts < maxFailedLoadAttempts) flow.createRewardedAd(id);
        else deps.showToast(unlockTexts.loadFailed);
      };
      let network: AdNetwork;
      try {
        network = deps.adNetwork();
      } catch (error) {
        onAdFailedToLoad({ code: 'no-network', message: errorMessage(error) });
        return;
      }
      network.loadRewarded(
        {
          onAdLoaded(ad) {
            deps.log(`RewardedAd loaded: ${ad.adUnitId}`);
            flow.rewardedAd = ad;
            flow.numRewardedLoadAttempts = 0;
            flow._showRewardedAd(id);
          },
          onAdFailedToLoad,
        },
        deps.rewardedAdUnitId,
      );
    },

    _showRewardedAd(id) {
      const ad = flow.rewardedAd;
      if (!ad) {
        deps.log(unlockTexts.showBeforeLoaded);
        return;
      }
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => deps.log('RewardedAd onAdShowedFullScreenContent.'),
        onAdDismissedFullScreenContent: (shown) => {
          deps.log('RewardedAd onAdDismissedFullScreenContent.');
          shown.dispose();
        },
        onAdFailedToShowFullScreenContent: (shown, error) => {
          deps.log(`RewardedAd onAdFailedToShowFullScreenContent: ${errorLine(error)}`);
          shown.dispose();
        },
      };
      ad.setImmersiveMode(true);
      ad.show((_, reward) => {
        deps.log(`RewardedAd reward earned: ${reward.amount} ${reward.type}`);
        const ids = [...deps.getSavedWallpaperIds(), id];
        deps.setSavedWallpaperIds(ids);
        deps
          .storeSavedWallpaperIds(ids)
          .then(() => deps.showToast(unlockTexts.unlocked))
          .catch((error: unknown) => deps.log(`Storing unlocked wallpapers failed: ${String(error)}`));
      });
      flow.rewardedAd = undefined;
    },
  };
  return flow;
}
