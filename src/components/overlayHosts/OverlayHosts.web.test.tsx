/*
 * Runs the browser's deferred overlay hosts with a mocked chunk load, a fresh first screen and a
 * hand-driven `later`, so that each test decides when loading begins. Toasts, dialogs and action
 * sheets are asked for through the app-wide stores, which keep a request until the loaded hosts
 * mount and draw it. The tests render, trigger one cause of loading, let it settle, then check the
 * number of loads and the text in the DOM.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { actionSheets, showActionSheet } from '@/components/actionSheet/actionSheetController';
import { dialogs } from '@/components/dialogs/dialogs';
import { toasts } from '@/components/toast/toasts';
import { localServices } from '@/composition/localServices';
import { installServices } from '@/platform/services';
import { useConnection } from '@/state/connection';
import { createFirstScreen } from '@/state/firstScreen';
import { attachedDomRoot, type DomRoot } from '@/testing/domRoot';
import { deferredOverlayHosts } from './index.web';
import { OverlayHosts } from './OverlayHosts';

let host: HTMLDivElement;
let root: DomRoot;
const NoCropScreen = () => null;

let firstScreen: ReturnType<typeof createFirstScreen>;
let load: jest.Mock<Promise<typeof OverlayHosts>, []>;
/** What the first screen scheduled for later, run by the test when it chooses. */
let scheduled: (() => void)[];

function renderDeferred() {
  // Takes the place of `afterNextFrame`: the run waits in `scheduled` until the test calls it, and
  // the returned cancel takes it out again when the component's effect cleans up.
  const later = (run: () => void) => {
    scheduled.push(run);
    return () => void scheduled.splice(scheduled.indexOf(run), 1);
  };
  const Deferred = deferredOverlayHosts({ load, firstScreen, later });
  act(() => root.render(<Deferred cropScreen={NoCropScreen} />));
}

/** Lets the load's promise and the transition that mounts the hosts settle. */
async function settle() {
  // The zero timeout is a task of its own, so the promise callbacks queued by `load` run before it
  // fires, and the async `act` flushes the state update they start.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function shown(text: string): boolean {
  return host.textContent?.includes(text) ?? false;
}

beforeEach(() => {
  ({ host, root } = attachedDomRoot());
  installServices(localServices());
  firstScreen = createFirstScreen();
  load = jest.fn(async () => OverlayHosts);
  scheduled = [];
  // The connection store is shared by all the tests here, so one that ended offline must not
  // decide how the next begins.
  useConnection.getState().setOnline(true);
});

afterEach(() => {
  // These stores outlive a test: a request left in one would make the next mount load at once,
  // through the check for waiting overlays.
  act(() => {
    dialogs.closeAll();
    actionSheets.getOpen()?.close();
    toasts.clear();
    root.unmount();
  });
  host.remove();
});

test.each([
  ['a toast', () => toasts.showToast('Saved to your photos'), 'Saved to your photos'],
  [
    'a dialog',
    () => void dialogs.open(() => <Text>Sign in to keep your favourites</Text>),
    'Sign in to keep your favourites',
  ],
  [
    'an action sheet',
    () => void showActionSheet({ title: 'Set as', actions: [{ label: 'Home screen', value: 'home' }] }),
    'Home screen',
  ],
])('%s asked for before the hosts have loaded shows once they have', async (_, ask, text) => {
  renderDeferred();
  await settle();
  // The first screen has noted nothing and no overlay was asked for, so mounting alone must not
  // fetch the chunk.
  expect(load).not.toHaveBeenCalled();

  act(ask);
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(shown(text)).toBe(true);
});

test('an overlay asked for before the hosts were even mounted loads them at mount', async () => {
  // The store has already told its listeners by the time the component's effect subscribes, so
  // only the check for waiting overlays at mount can find this request.
  act(() => toasts.showSnackBar({ title: 'Offline', message: 'Showing saved wallpapers', backgroundColor: '#333333' }));
  renderDeferred();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(shown('Showing saved wallpapers')).toBe(true);
});

test('the hosts load just after the first screen has shown something, not in its frame', async () => {
  renderDeferred();
  act(() => firstScreen.note('thumbnail'));
  await settle();
  expect(load).not.toHaveBeenCalled();
  // The note only queued the load; running the queued entry by hand is what the next frame would
  // do.
  expect(scheduled).toHaveLength(1);
  act(() => scheduled[0]());
  await settle();
  expect(load).toHaveBeenCalledTimes(1);

  // Mounted now: a toast shows at once, with no second load.
  act(() => toasts.showToast('Copied'));
  expect(shown('Copied')).toBe(true);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that failed offline is tried again when the connection returns, and what was asked for shows', async () => {
  // Only the first call rejects; the second falls back to the mock that answers with the hosts.
  load.mockRejectedValueOnce(new Error('Loading chunk failed'));
  renderDeferred();
  act(() => useConnection.getState().setOnline(false));
  // This request starts the load that rejects. The rejection clears `asking`, so the returning
  // connection can call `load` again, while the toast waits in its store.
  act(() => toasts.showToast('You are offline'));
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(shown('You are offline')).toBe(false);

  act(() => useConnection.getState().setOnline(true));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(shown('You are offline')).toBe(true);
});
