/*
 * Runs the drawer inside a small home screen that owns the open flag, and checks what its entries
 * do to the routes, the onClose count and the back press. renderDrawer mounts that screen and
 * opens the drawer through its Menu text. Tests about back presses install androidBack first,
 * which replaces the listener registration, so that the returned function can deliver presses to
 * the collected listeners. Tests that close the drawer wait for drawerGone, because it stays
 * mounted until its slide ends.
 */
import { useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

import { debugLog } from '@/logging/debugLog';
import { createLocalUrlLauncher } from '@/platform/urlLauncher/local';
import { renderScreen } from '@/testing/renderScreen';
import { HomeDrawer } from './HomeDrawer';
import { _launchURL } from './launchUrl';

async function renderDrawer({ succeeds = true } = {}) {
  const onClose = jest.fn();
  // Returns true so that a press reaching the home screen counts as taken and ends the delivery.
  const homeBack = jest.fn(() => true);
  function Home() {
    const [open, setOpen] = useState(false);
    // The home screen's own rule (the double press to leave) listens while it is focused, and
    // leaves the press to an open drawer, whichever of the two registered last.
    useFocusEffect(
      useCallback(() => {
        // With the drawer open this gives false without calling homeBack, so the press goes on to
        // the next older listener. The callback depends on open because a listener from the first
        // render would keep seeing false and take presses meant for the drawer.
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => !open && homeBack());
        return () => subscription.remove();
      }, [open]),
    );
    // Counts the call and also really closes, so a test can check the count and then wait for the
    // slide to end.
    const close = () => {
      onClose();
      setOpen(false);
    };
    return (
      <>
        <Text onPress={() => setOpen(true)}>Menu</Text>
        <HomeDrawer open={open} onClose={close} />
      </>
    );
  }
  const page = await renderScreen('Home', Home, { services: { urlLauncher: createLocalUrlLauncher(succeeds) } });
  // Opened after the page is up, as a user opens it: its back listener is then the newest. Its icons'
  // font loads as it opens.
  await act(async () => {
    fireEvent.press(screen.getByText('Menu'));
  });
  return { page, onClose, homeBack };
}

/** The closing slide runs to its end and takes the drawer away, also under a page it opened. */
const drawerGone = () =>
  waitFor(() => expect(screen.queryByTestId('home-drawer', { includeHiddenElements: true })).toBeNull());

/** Back presses as Android delivers them: the newest listener first, until one takes it. */
function androidBack() {
  const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The list is copied first because reverse works in place and a listener may unregister itself
  // while being called. Only a strict true stops the delivery; false, null and undefined pass the
  // press on. The void keeps the act callback from returning a value.
  return () => act(() => void [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true));
}

// Puts the real BackHandler.addEventListener back, so the listeners collected in one test don't
// reach the next.
afterEach(() => jest.restoreAllMocks());

test('the entries come in order under the title and the Login button', async () => {
  await renderDrawer();
  expect(screen.getByLabelText('Coravelle')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  const labels = ['Wallpapers', 'Favorites', 'Contact Us', 'About App', 'Privacy Policy'];
  // Buttons with none of these texts, such as Login, drop out here. Mapping the rest back to their
  // labels then compares the order on screen with the order of the list.
  const items = screen.getAllByRole('button').filter((item) => labels.some((label) => within(item).queryByText(label)));
  expect(items.map((item) => labels.find((label) => within(item).queryByText(label)))).toEqual(labels);
});

test.each([
  ['Wallpapers', 'Home'],
  ['Favorites', 'Favorites'],
  ['Contact Us', 'Contact'],
  ['About App', 'About'],
])('"%s" closes the drawer and opens %s', async (label, route) => {
  const { page, onClose } = await renderDrawer();
  fireEvent.press(screen.getByText(label));
  expect(onClose).toHaveBeenCalledTimes(1);
  // "Wallpapers" leads to the screen already showing, so the stack must stay at one route instead
  // of gaining a second Home.
  expect(page.routeNames()).toEqual(route === 'Home' ? ['Home'] : ['Home', route]);
  await drawerGone();
});

test('"Login" opens the sign-in screen over the open drawer', async () => {
  const { page, onClose } = await renderDrawer();
  fireEvent.press(screen.getByText('Login'));
  expect(page.routeNames()).toEqual(['Home', 'SignIn']);
  expect(onClose).not.toHaveBeenCalled();
});

// The last column says whether the drawer is still open after the press: Login leaves it open
// under the sign-in page, while the other entries close it as they push.
test.each([
  ['Login', 'SignIn', true],
  ['Favorites', 'Favorites', false],
  ['Contact Us', 'Contact', false],
  ['About App', 'About', false],
])('one system back after "%s" pops %s', async (label, route, drawerStaysOpen) => {
  // Must come before the render, since a listener registered earlier would not be in the list.
  const pressBack = androidBack();
  const { page, onClose, homeBack } = await renderDrawer();
  fireEvent.press(screen.getByText(label));
  expect(page.currentRoute()?.name).toBe(route);

  pressBack();
  expect(page.currentRoute()?.name).toBe('Home');
  // For the closing entries the one call came from pressing the entry. For Login the count is
  // still 0, which shows that the pushed page took this back press and the drawer did not.
  expect(onClose).toHaveBeenCalledTimes(drawerStaysOpen ? 0 : 1);
  // Back on the home screen, the open drawer takes the next press again.
  if (drawerStaysOpen) {
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(page.currentRoute()?.name).toBe('Home');
  }
  expect(homeBack).not.toHaveBeenCalled();
  await drawerGone();
});

test('"Privacy Policy" opens the policy outside the app; a failure is only logged', async () => {
  // The log is shared by the whole module, so it is emptied before and after to keep lines from
  // leaking between tests.
  debugLog.clear();
  const { page, onClose } = await renderDrawer({ succeeds: false });
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(onClose).toHaveBeenCalled();
  const failure = 'Could not launch https://coravelle.app/public/documents/privacy-policy.html';
  await waitFor(() => expect(debugLog.lines()).toContain(failure));
  expect(page.services.urlLauncher.opened()).toEqual(['https://coravelle.app/public/documents/privacy-policy.html']);
  // The exact match also rules out a second line about the same launch.
  expect(debugLog.lines().filter((line) => line.includes('launch'))).toEqual([failure]);
  expect(page.routeNames()).toEqual(['Home']);
  await drawerGone();
  debugLog.clear();
});

test('_launchURL fails with "Could not launch " and the address when nothing opens it', async () => {
  // Given an Error object, toThrow compares the message in full, not as a substring.
  await expect(_launchURL(createLocalUrlLauncher(false), 'https://example.com/p.html')).rejects.toThrow(
    new Error('Could not launch https://example.com/p.html'),
  );
  await expect(_launchURL(createLocalUrlLauncher(true), 'https://example.com/p.html')).resolves.toBeUndefined();
});
