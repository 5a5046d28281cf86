/*
 * Drives the watch-ad dialog through a rendered host, from opening to what a press sets off.
 * `openDialog` builds a flow on the controller that `beforeEach` has just given to the host, and
 * refills the shared `steps` and `closed`, so it has to run before a test reads them. The last
 * test goes through the exported `showWatchAdDialog` and a host without a controller instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDialogController, type DialogController } from '@/components/dialogs';
import { DialogHost } from '@/components/dialogs/DialogHost';
import { showWatchAdDialog } from '.';
import { testUnlockFlow } from './testUnlockFlow';
import { watchAdDialogTexts } from './WatchAdDialog';

let controller: DialogController;
let steps: string[];
let closed: jest.Mock;

function openDialog() {
  closed = jest.fn();
  const made = testUnlockFlow(controller);
  steps = made.steps;
  const { flow } = made;
  act(() => {
    void flow.showWatchAdDialog(undefined, '7').then(closed);
  });
}

beforeEach(() => {
  controller = createDialogController();
  render(<DialogHost controller={controller} />);
});

test('asks to watch a video ad, with CANCEL and WATCH AD', () => {
  openDialog();
  expect(screen.getByText('You need to watch a video ad to unlock this wallpaper.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'CANCEL' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'WATCH AD' })).toBeTruthy();
});

test.each([
  ['CANCEL', () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
])('%s closes the dialog and loads nothing', async (_name, dismiss) => {
  openDialog();
  dismiss();
  // Promise callbacks run after the current code, so without this wait `closed` would not have
  // been called yet.
  await act(async () => {});
  expect(screen.queryByText(watchAdDialogTexts.message)).toBeNull();
  expect(closed).toHaveBeenCalled();
  expect(steps).toEqual([]);
});

test('WATCH AD closes the dialog, says the ad is loading, then loads it', async () => {
  openDialog();
  fireEvent.press(screen.getByRole('button', { name: 'WATCH AD' }));
  await act(async () => {});
  expect(screen.queryByText(watchAdDialogTexts.message)).toBeNull();
  expect(closed).toHaveBeenCalled();
  // The flow is built without `isOnline`, which counts as online, so the load starts directly. Its
  // callback is left unanswered, so the list stops at one load.
  expect(steps).toEqual(['toast Loading ad...', 'load']);
});

// Neither value has an `open` function, so the flow does not take it for a dialog opener and falls
// back to its own dialogs.
test.each([['no context', undefined], ['a page context', { route: 'Slider' }]])('with %s the dialog opens on the app-wide host', (_name, context) => {
  render(<DialogHost />);
  act(() => {
    void showWatchAdDialog(context, '7');
  });
  expect(screen.getByText(watchAdDialogTexts.message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(screen.queryByText(watchAdDialogTexts.message)).toBeNull();
});
