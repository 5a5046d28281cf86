/*
 * Runs the ad overlay and the banner slot against the local ad network and a simulator on fake
 * timers. The network and the rendered host share one simulator, so an ad shown through the
 * network appears in the overlay. Loads answer after 100 ms and the countdown lasts 3 seconds,
 * which is where the timer steps in the tests come from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator, type AdSimulator } from '@/platform/ads/simulator';
import type { AdNetwork, BannerAd } from '@/platform/ads/types';
import { AdSimulatorHost } from './AdSimulatorHost';
import { BannerAdSlot } from './BannerAdSlot';

let simulator: AdSimulator;
let network: AdNetwork;

// Fake timers go in before the simulator is created, and each test gets a new simulator and
// network, so scripted failures and open ads do not carry over.
beforeEach(() => {
  jest.useFakeTimers();
  simulator = createAdSimulator({ loadDelayMs: 100, countdownSeconds: 3 });
  network = createLocalAdNetwork({ simulator });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the rewarded video overlay', () => {
  // Loads a rewarded ad and shows it as soon as it arrives, returning the mocks that record the
  // reward and the dismissal. The host should be rendered first if the overlay is to be checked.
  function playAd() {
    const events = { reward: jest.fn(), dismissed: jest.fn() };
    network.loadRewarded({
      onAdFailedToLoad: jest.fn(),
      onAdLoaded(ad) {
        // Assigned before `show`, so the dismissal callback is already in place while the ad is
        // up.
        ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: events.dismissed };
        ad.show(events.reward);
      },
    });
    // The load answers after 100 ms; the ad goes on screen on the following turn.
    act(() => jest.advanceTimersByTime(101));
    return events;
  }

  test('counts down, rewards at the end, and closes on "Close ad"', () => {
    render(<AdSimulatorHost simulator={simulator} />);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    const events = playAd();

    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
    expect(screen.getByText('Reward in 3 s')).toBeTruthy();
    // Two of the three seconds pass here, leaving 1; the next 1000 ms end the countdown and grant
    // the reward.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Reward in 1 s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Reward granted')).toBeTruthy();
    // The reward comes while the ad is still up; dismissal is counted only after the close button
    // is pressed.
    expect(events.reward).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    expect(events.dismissed).toHaveBeenCalledTimes(1);
  });

  test('closing during the countdown dismisses without a reward', () => {
    render(<AdSimulatorHost simulator={simulator} />);
    const events = playAd();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    // Runs out whatever timers remain, so a reward still pending after the close would show up in
    // the check below.
    act(() => jest.runAllTimers());
    expect(events.dismissed).toHaveBeenCalledTimes(1);
    expect(events.reward).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
  });
});

describe('the banner slot', () => {
  // Returns a plain object that the load callback changes later. Read `loaded` from it after
  // advancing the timers; a copy taken earlier would stay false.
  function loadBanner() {
    const state: { ad?: BannerAd; loaded: boolean } = { loaded: false };
    state.ad = network.loadBanner({
      onAdLoaded: () => {
        state.loaded = true;
      },
      onAdFailedToLoad: () => undefined,
    });
    return state;
  }

  test('shows the house banner in a 320 × 50 box once loaded', () => {
    const banner = loadBanner();
    const view = render(<BannerAdSlot network={network} ad={banner.ad} loaded={banner.loaded} />);
    // The slot is mounted at this point but collapsed and `aria-hidden`, so the label query does
    // not find the banner.
    expect(screen.queryByLabelText('Advertisement banner')).toBeNull();

    act(() => jest.advanceTimersByTime(100));
    // React knows nothing of the change to `banner.loaded`, so the new value has to be passed in
    // by rendering again.
    view.rerender(<BannerAdSlot network={network} ad={banner.ad} loaded={banner.loaded} />);
    expect(screen.getByLabelText('Advertisement banner')).toBeTruthy();
    expect(screen.getByTestId('banner-ad-slot')).toHaveStyle({ width: 320, height: 50 });
  });

  // Each row has a script that runs before the load and an optional step that runs on the ad after
  // it. A failure must be scripted first, while a release needs a banner to act on.
  test.each([
    ['a failed load', () => simulator.failNextBannerLoads(1), undefined],
    ['a released banner', () => undefined, (ad: BannerAd) => ad.dispose()],
  ])('%s shows nothing', (_name, script, after) => {
    script();
    const banner = loadBanner();
    act(() => jest.advanceTimersByTime(100));
    if (banner.ad) act(() => after?.(banner.ad as BannerAd));
    // The released banner has reported loaded by now, so that row checks that a disposed ad shows
    // nothing even in an open slot.
    render(<BannerAdSlot network={network} ad={banner.ad} loaded={banner.loaded} />);
    expect(screen.queryByLabelText('Advertisement banner')).toBeNull();
  });

  // Checks the slot's own testID, not the banner label: without an ad even the collapsed holder is
  // absent.
  test('without a banner there is no slot', () => {
    render(<BannerAdSlot network={network} ad={undefined} loaded={false} />);
    expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
  });
});
