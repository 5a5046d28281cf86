/*
 * These tests run the unlock flow's offline path through a real dialog host, with a scripted ad
 * network from testUnlockFlow. Setting the shared connection store drives both the flow's online
 * check and the dialog's button. Ad loads stay pending until a test answers them, and `steps`
 * keeps toasts and loads in one list so their order can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDialogController, type DialogController } from '@/components/dialogs';
import { DialogHost } from '@/components/dialogs/DialogHost';
import type { RewardedAdLoadCallback } from '@/platform/ads/types';
import { useConnection } from '@/state/connection';
import { adOfflineDialogTexts } from './AdOfflineDialog';
import { testUnlockFlow } from './testUnlockFlow';
import { unlockTexts } from './unlockFlow';

let controller: DialogController;
let steps: string[];
let pendingLoads: RewardedAdLoadCallback[];

/**
 * Call this after beforeEach, since the flow opens its dialogs on the current controller. The
 * connection is read at each check, so a test may change it after the flow is made.
 */
function unlockFlow() {
  const made = testUnlockFlow(controller, () => useConnection.getState().online);
  steps = made.steps;
  pendingLoads = made.pendingLoads;
  return made.flow;
}

const setOnline = (online: boolean) => act(() => useConnection.getState().setOnline(online));
const tryAgain = () => screen.getByRole('button', { name: adOfflineDialogTexts.tryAgain });

beforeEach(() => {
  controller = createDialogController();
  render(<DialogHost controller={controller} />);
});
// The connection store outlives a test, so being offline would otherwise carry over into the next
// one.
afterEach(() => useConnection.getState().setOnline(true));

test('offline, WATCH AD loads nothing and says why; TRY AGAIN waits for the connection, then loads', async () => {
  setOnline(false);
  const flow = unlockFlow();
  act(() => void flow.showWatchAdDialog(undefined, '7'));
  fireEvent.press(screen.getByRole('button', { name: 'WATCH AD' }));
  await act(async () => {});

  expect(screen.getByText(adOfflineDialogTexts.message)).toBeTruthy();
  expect(screen.getByText(adOfflineDialogTexts.waiting)).toBeTruthy();
  expect(tryAgain()).toBeDisabled();
  // Pressing the disabled button must not reach the handler, so no toast or load is recorded.
  fireEvent.press(tryAgain());
  expect(steps).toEqual([]);

  setOnline(true);
  expect(screen.getByText(adOfflineDialogTexts.back)).toBeTruthy();
  expect(tryAgain()).toBeEnabled();
  fireEvent.press(tryAgain());
  await act(async () => {});
  expect(screen.queryByText(adOfflineDialogTexts.message)).toBeNull();
  expect(steps).toEqual([`toast ${unlockTexts.loadingAd}`, 'load']);
});

test('a load that fails after the connection went: the offline dialog, no failure toast, no attempt counted', async () => {
  const flow = unlockFlow();
  // With two failures already counted, one more would reach the limit of three and show the
  // failure toast. Ending at 0 proves the offline branch clears the count.
  flow.numRewardedLoadAttempts = 2;
  flow.createRewardedAd('7');
  setOnline(false);
  act(() => pendingLoads[0].onAdFailedToLoad({ code: 'network-error', message: 'offline' }));
  await act(async () => {});

  expect(screen.getByText(adOfflineDialogTexts.message)).toBeTruthy();
  expect(steps).toEqual(['load']);
  expect(flow.numRewardedLoadAttempts).toBe(0);
});

test('online, a failed load is still the ad network failing: retried, then the toast', async () => {
  const flow = unlockFlow();
  flow.createRewardedAd('7');
  // Each failure starts the next load synchronously, so entry i exists when the loop reaches it.
  // Counts 1 and 2 retry; count 3 shows the toast instead of a fourth load.
  for (let i = 0; i < 3; i++) act(() => pendingLoads[i].onAdFailedToLoad({ code: 'no-fill', message: 'none' }));
  expect(steps).toEqual(['load', 'load', 'load', `toast ${unlockTexts.loadFailed}`]);
  expect(screen.queryByText(adOfflineDialogTexts.message)).toBeNull();
});

test('CANCEL closes the offline dialog and loads nothing, even once online', async () => {
  setOnline(false);
  const flow = unlockFlow();
  act(() => void flow.showAdOfflineDialog('7'));
  fireEvent.press(screen.getByRole('button', { name: adOfflineDialogTexts.cancel }));
  // Coming back online only enables the button in an open dialog; it must not start a load by
  // itself.
  setOnline(true);
  await act(async () => {});
  expect(screen.queryByText(adOfflineDialogTexts.message)).toBeNull();
  expect(steps).toEqual([]);
});
