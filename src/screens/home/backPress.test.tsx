import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { createLocalAppExit } from '@/platform/appExit/local';
import { renderScreen } from '@/testing/renderScreen';
import { Home } from './Home';

// Predictive back is off in app.config.ts, so Android delivers plain back presses to the app's
// listeners, newest first, and the home screen's double press to leave must take them.

function androidBack() {
  const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  /** True when the app took the press; false is the system's own back (leaving the app). */
  return () => {
    let taken = false;
    act(() => {
      taken = [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
    return taken;
  };
}

afterEach(() => jest.restoreAllMocks());

test('on the home screen the first back press is taken and hints, the second leaves through the app', async () => {
  const press = androidBack();
  const appExit = createLocalAppExit();
  const page = await renderScreen('Home', Home, { services: { appExit } });
  expect(press()).toBe(true);
  await act(async () => {});
  expect(appExit.exitCalls).toBe(0);
  expect(press()).toBe(true);
  await act(async () => {});
  expect(appExit.exitCalls).toBe(1);
  expect(page.directToasts).toEqual(['one more tap to exit']);
});

test('back on the home under the open drawer, the back press closes the drawer, not the app', async () => {
  const press = androidBack();
  const appExit = createLocalAppExit();
  const page = await renderScreen('Home', Home, { services: { appExit } });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
  });
  // Sign-in opens over the drawer; coming back, the home's listener is the newest again.
  fireEvent.press(screen.getByText('Login'));
  expect(page.currentRoute()?.name).toBe('SignIn');
  expect(press()).toBe(true);
  expect(page.currentRoute()?.name).toBe('Home');
  expect(press()).toBe(true);
  await waitFor(() => expect(screen.queryByTestId('home-drawer', { includeHiddenElements: true })).toBeNull());
  await act(async () => {});
  expect(page.directToasts).toEqual([]);
  expect(press()).toBe(true);
  await act(async () => {});
  expect(page.directToasts).toEqual(['one more tap to exit']);
  expect(appExit.exitCalls).toBe(0);
});
