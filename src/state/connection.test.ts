/*
 * Drives the shared connection store from a local connectivity whose kind the tests set by hand.
 * The store outlives each test, so it is put back online afterwards.
 */
import { createLocalConnectivity } from '@/platform/connectivity/local';
import { onConnectionReturn, useConnection, watchConnection } from './connection';

/**
 * `setImmediate` fires after the pending promise callbacks, so the first answer has reached the
 * store by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => useConnection.getState().setOnline(true));

test('follows the connection: the first answer, then each change; returns are told, not the start', async () => {
  const connectivity = createLocalConnectivity('none');
  const returns = jest.fn();
  const stopReturns = onConnectionReturn(returns);
  const stop = watchConnection(connectivity);
  await flush();
  expect(useConnection.getState().online).toBe(false);

  const seen: boolean[] = [];
  for (const kind of ['mobile', 'bluetooth', 'none', 'wifi'] as const) {
    connectivity.set(kind);
    seen.push(useConnection.getState().online);
  }
  // Bluetooth still counts as a connection here; only the download rule refuses it.
  expect(seen).toEqual([true, true, false, true]);
  // The two returns are none to mobile and none to wifi; mobile to bluetooth stays online
  // throughout.
  expect(returns).toHaveBeenCalledTimes(2);

  stop();
  stopReturns();
  connectivity.set('none');
  expect(useConnection.getState().online).toBe(true);
});

test('a change that arrives before the first answer wins over it', async () => {
  const connectivity = createLocalConnectivity('none');
  watchConnection(connectivity);
  // Sets `changed` before the answer's callback can run, so that answer is dropped.
  connectivity.set('wifi');
  await flush();
  expect(useConnection.getState().online).toBe(true);
});
