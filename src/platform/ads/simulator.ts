import { createStore } from 'zustand/vanilla';

import type { AdError, AdRequest, RewardItem } from './types';

// A stand-in ad network for the web build, local runs and tests. Loads answer after a
// short delay; a rewarded "video" is a countdown that an overlay host draws. Tests and
// end-to-end runs script failures and the countdown through the controller.

type SimulatedAdKind = 'banner' | 'rewarded';

type AdSimulatorCall =
  | { kind: 'request'; format: SimulatedAdKind; adUnitId: string; personalised: boolean }
  | { kind: 'load'; format: SimulatedAdKind; adUnitId: string; result: 'loaded' | 'failed' }
  | { kind: 'show'; adUnitId: string; result: 'shown' | 'failed' }
  | { kind: 'reward'; adUnitId: string }
  | { kind: 'dismiss'; adUnitId: string; rewarded: boolean };

/** The rewarded ad on screen, as the overlay draws it. */
export interface SimulatedAdOnScreen {
  id: number;
  adUnitId: string;
  secondsLeft: number;
  rewardEarned: boolean;
  immersive: boolean;
}

interface AdSimulatorState {
  onScreen?: SimulatedAdOnScreen;
  /** Shown ads waiting for the one on screen to close. */
  waiting: number;
}

interface PresentRequest {
  adUnitId: string;
  immersive: boolean;
  onShown(): void;
  onReward(reward: RewardItem): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

interface Presentation {
  /** Takes the ad off screen (or out of the queue) without further events. */
  cancel(): void;
}

interface AdSimulatorSettings {
  countdownSeconds: number;
  loadDelayMs: number;
}

export interface AdSimulator {
  /** The next `count` rewarded loads fail. */
  failNextLoads(count: number): void;
  /** The next `count` banner loads fail. */
  failNextBannerLoads(count: number): void;
  /** The next show fails instead of playing. */
  failNextShow(): void;
  /** How long a rewarded video plays before the reward; 0 rewards at once. */
  setCountdownSeconds(seconds: number): void;
  setLoadDelayMs(ms: number): void;
  /** Back to the defaults: no scripted failures, nothing on screen, no recorded calls. */
  reset(): void;

  getState(): AdSimulatorState;
  subscribe(listener: () => void): () => void;
  /** What the simulated network was asked to do, oldest first. */
  calls(): readonly AdSimulatorCall[];
  /** The overlay's close button: dismisses the ad on screen, rewarded or not. */
  closeAd(): void;

  // Used by the local adapter.
  requestLoad(format: SimulatedAdKind, adUnitId: string, request: AdRequest, onResult: (error?: AdError) => void): () => void;
  present(request: PresentRequest): Presentation;
}

const defaultAdSimulatorSettings: AdSimulatorSettings = { countdownSeconds: 5, loadDelayMs: 300 };

export const simulatedReward: RewardItem = { amount: 1, type: 'wallpaper' };

const noFill: AdError = { code: 'no-fill', message: 'Simulated load failure: no ad to show.' };
const showFailure: AdError = { code: 'show-failed', message: 'Simulated show failure.' };

interface Queued extends PresentRequest {
  id: number;
}

export function createAdSimulator(settings: Partial<AdSimulatorSettings> = {}): AdSimulator {
  const initial = { ...defaultAdSimulatorSettings, ...settings };
  let countdownSeconds = initial.countdownSeconds;
  let loadDelayMs = initial.loadDelayMs;
  let failingLoads: Record<SimulatedAdKind, number> = { banner: 0, rewarded: 0 };
  let failingShows = 0;
  let recorded: AdSimulatorCall[] = [];
  const store = createStore<AdSimulatorState>()(() => ({ waiting: 0 }));
  let nextId = 1;
  let current: Queued | undefined;
  let queue: Queued[] = [];
  let tick: ReturnType<typeof setTimeout> | undefined;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const onScreenNow = () => store.getState().onScreen;

  const publish = (onScreen: SimulatedAdOnScreen | undefined) => {
    store.setState({ onScreen, waiting: queue.length }, true);
  };

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      run();
    }, ms);
    pending.add(timer);
    return () => {
      clearTimeout(timer);
      pending.delete(timer);
    };
  };

  const stopTick = () => {
    if (tick !== undefined) clearTimeout(tick);
    tick = undefined;
  };

  const earn = (ad: Queued) => {
    recorded.push({ kind: 'reward', adUnitId: ad.adUnitId });
    const onScreen = onScreenNow();
    publish(onScreen && { ...onScreen, secondsLeft: 0, rewardEarned: true });
    ad.onReward({ ...simulatedReward });
  };

  const countDown = (ad: Queued) => {
    tick = setTimeout(() => {
      tick = undefined;
      const onScreen = onScreenNow();
      if (current !== ad || !onScreen) return;
      const secondsLeft = onScreen.secondsLeft - 1;
      if (secondsLeft <= 0) {
        earn(ad);
      } else {
        publish({ ...onScreen, secondsLeft });
        countDown(ad);
      }
    }, 1000);
  };

  const startNext = () => {
    const ad = queue.shift();
    current = ad;
    if (!ad) {
      publish(undefined);
      return;
    }
    recorded.push({ kind: 'show', adUnitId: ad.adUnitId, result: 'shown' });
    const seconds = Math.max(0, Math.ceil(countdownSeconds));
    publish({ id: ad.id, adUnitId: ad.adUnitId, secondsLeft: seconds, rewardEarned: false, immersive: ad.immersive });
    ad.onShown();
    if (current !== ad) return;
    if (seconds === 0) earn(ad);
    else countDown(ad);
  };

  const leaveScreen = () => {
    stopTick();
    current = undefined;
    startNext();
  };

  return {
    failNextLoads(count) {
      failingLoads = { ...failingLoads, rewarded: Math.max(0, Math.floor(count)) };
    },
    failNextBannerLoads(count) {
      failingLoads = { ...failingLoads, banner: Math.max(0, Math.floor(count)) };
    },
    failNextShow() {
      failingShows += 1;
    },
    setCountdownSeconds(seconds) {
      countdownSeconds = Math.max(0, seconds);
    },
    setLoadDelayMs(ms) {
      loadDelayMs = Math.max(0, ms);
    },
    reset() {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
      stopTick();
      countdownSeconds = initial.countdownSeconds;
      loadDelayMs = initial.loadDelayMs;
      failingLoads = { banner: 0, rewarded: 0 };
      failingShows = 0;
      recorded = [];
      current = undefined;
      queue = [];
      publish(undefined);
    },

    getState: store.getState,
    subscribe: (listener) => store.subscribe(() => listener()),
    calls: () => [...recorded],
    closeAd() {
      const ad = current;
      if (!ad) return;
      const rewarded = onScreenNow()?.rewardEarned ?? false;
      recorded.push({ kind: 'dismiss', adUnitId: ad.adUnitId, rewarded });
      stopTick();
      current = undefined;
      publish(undefined);
      ad.onDismissed();
      if (!current) startNext();
    },

    requestLoad(format, adUnitId, request, onResult) {
      // Recorded when asked, so a test sees a request even before it answers.
      recorded.push({ kind: 'request', format, adUnitId, personalised: !request.nonPersonalisedOnly });
      // The outcome is decided when asked, so a scripted failure applies to the next request.
      const fails = failingLoads[format] > 0;
      if (fails) failingLoads = { ...failingLoads, [format]: failingLoads[format] - 1 };
      return later(loadDelayMs, () => {
        recorded.push({ kind: 'load', format, adUnitId, result: fails ? 'failed' : 'loaded' });
        onResult(fails ? { ...noFill } : undefined);
      });
    },
    present(request) {
      if (failingShows > 0) {
        failingShows -= 1;
        const cancel = later(0, () => {
          recorded.push({ kind: 'show', adUnitId: request.adUnitId, result: 'failed' });
          request.onFailedToShow({ ...showFailure });
        });
        return { cancel };
      }
      const ad: Queued = { ...request, id: nextId++ };
      queue.push(ad);
      // Shown on the next turn, like a real SDK; later ones wait their turn.
      later(0, () => {
        if (!current) startNext();
        else publish(onScreenNow());
      });
      return {
        cancel() {
          if (current === ad) {
            leaveScreen();
            return;
          }
          queue = queue.filter((other) => other !== ad);
          publish(onScreenNow());
        },
      };
    },
  };
}
