import { createNavigationContainerRef, NavigationContainer, StackActions, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from '@/logging/debugLog';
import type { RootStackParamList } from '@/state/routes';
import { createLocalUrlLauncher } from '@/platform/urlLauncher/local';
import { HomeDrawer, type HomeDrawerDependencies } from './HomeDrawer';
import { _launchURL } from './launchUrl';

/**
 * Fixed metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Pushes on the real stack through the container ref. It is a plain function, so a test that
 * passes it must not read `push.mock` from the result of renderDrawer.
 */
const pushPage = ((name: string) => navigationRef.dispatch(StackActions.push(name))) as HomeDrawerDependencies['push'];

const pageNamed = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };
const pages = ['ChooseLogin', 'CheckClass', 'ContactUs', 'About'] as const;

/**
 * `succeeds` decides whether the launcher reports success, and `push` defaults to a mock that
 * records the route without leaving the home screen. The drawer is already open when this returns.
 */
function renderDrawer({ succeeds = true, push = jest.fn() as jest.Mock | HomeDrawerDependencies['push'] } = {}) {
  const onClose = jest.fn();
  const homeBack = jest.fn(() => true);
  const launcher = createLocalUrlLauncher(succeeds);
  const log = jest.fn();
  function Home() {
    const [open, setOpen] = useState(false);
    // The home screen's own rule (the double press to leave) listens while it is focused, and
    // leaves the press to an open drawer, whichever of the two registered last.
    useFocusEffect(
      useCallback(() => {
        // While the drawer is open this yields false, so the press passes on to the drawer's
        // listener; while it is closed, homeBack takes it by returning true. `open` is a
        // dependency of the callback because the listener would otherwise keep the value from its
        // first registration.
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => !open && homeBack());
        return () => subscription.remove();
      }, [open]),
    );
    // Records the call and also clears the flag, so the drawer really closes and a later back
    // press meets the closed state.
    const close = () => {
      onClose();
      setOpen(false);
    };
    return (
      <>
        <Text onPress={() => setOpen(true)}>Menu</Text>
        <HomeDrawer open={open} onClose={close} dependencies={{ push: push as HomeDrawerDependencies['push'], urlLauncher: () => launcher, log }} />
      </>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomePage" component={Home} />
          {pages.map((name) => (
            <Stack.Screen key={name} name={name} component={pageNamed(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Opened after the page is up, as a user opens it: its back listener is then the newest.
  fireEvent.press(screen.getByText('Menu'));
  return { push: push as jest.Mock, onClose, homeBack, launcher, log };
}

/** Back presses as Android delivers them: the newest listener first, until one takes it. */
function androidBack() {
  const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  // Listeners are kept in registration order, which is what lets the press below start from the
  // newest. Removal has to work too, or listeners of closed drawers and unfocused screens would
  // still take presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Walks a reversed copy, because a listener may unsubscribe during the walk and change the
  // array. `some` stops at the first listener that returns exactly true; false, null and undefined
  // pass the press on.
  return () => act(() => void [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true));
}

// Puts the real BackHandler.addEventListener back, so the listener array of one test does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

test('the entries come in order under the title and the Login button', () => {
  renderDrawer();
  expect(screen.getByLabelText('Coravelle')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  const labels = ['Wallpapers', 'Favorites', 'Contact Us', 'About App', 'Privacy Policy'];
  // The filter drops buttons with other texts, such as Login, and keeps the rest in tree order.
  // Comparing the mapped labels with the list therefore checks both presence and order.
  const items = screen.getAllByRole('button').filter((item) => labels.some((label) => within(item).queryByText(label)));
  expect(items.map((item) => labels.find((label) => within(item).queryByText(label)))).toEqual(labels);
});

test.each([
  ['Wallpapers', null],
  ['Favorites', 'CheckClass'],
  ['Contact Us', 'ContactUs'],
  ['About App', 'About'],
])('"%s" closes the drawer and opens %s', (label, route) => {
  const { push, onClose } = renderDrawer();
  fireEvent.press(screen.getByText(label));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The whole call list is compared, so a second push or an extra argument fails as well.
  // Wallpapers has a null route and expects no push at all, only the close.
  expect(push.mock.calls).toEqual(route ? [[route]] : []);
});

test('"Login" opens the sign-in screen over the open drawer', () => {
  const { push, onClose } = renderDrawer();
  fireEvent.press(screen.getByText('Login'));
  expect(push.mock.calls).toEqual([['ChooseLogin']]);
  expect(onClose).not.toHaveBeenCalled();
});

test.each([
  ['Login', 'ChooseLogin', true],
  ['Favorites', 'CheckClass', false],
  ['Contact Us', 'ContactUs', false],
  ['About App', 'About', false],
])('one system back after "%s" pops %s', (label, route, drawerStaysOpen) => {
  // Comes before renderDrawer: a listener registered earlier would go to the real BackHandler and
  // never see the press.
  const pressBack = androidBack();
  const { onClose, homeBack } = renderDrawer({ push: pushPage });
  fireEvent.press(screen.getByText(label));
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);

  pressBack();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomePage');
  // After Login the drawer is still open, so the count is 0 and the press was spent on the stack
  // alone. For the other entries the single call dates from tapping the entry, and the back press
  // must not add another.
  expect(onClose).toHaveBeenCalledTimes(drawerStaysOpen ? 0 : 1);
  // Back on the home screen, the open drawer takes the next press again.
  if (drawerStaysOpen) {
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePage');
  }
  expect(homeBack).not.toHaveBeenCalled();
});

test('"Privacy Policy" opens the policy outside the app; a failure is only logged', async () => {
  const { launcher, log, onClose } = renderDrawer({ succeeds: false });
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(onClose).toHaveBeenCalled();
  // The launch fails asynchronously, after the press handler has returned, so the log has to be
  // waited for. The launcher lists the address even though opening it failed.
  await waitFor(() => expect(log).toHaveBeenCalled());
  expect(launcher.opened()).toEqual(['https://coravelle.app/public/documents/privacy-policy.html']);
  expect(log.mock.calls).toEqual([['Could not launch https://coravelle.app/public/documents/privacy-policy.html']]);
  debugLog.clear();
});

test('_launchURL fails with "Could not launch " and the address when nothing opens it', async () => {
  await expect(_launchURL(createLocalUrlLauncher(false), 'https://example.com/p.html')).rejects.toThrow(
    new Error('Could not launch https://example.com/p.html'),
  );
  await expect(_launchURL(createLocalUrlLauncher(true), 'https://example.com/p.html')).resolves.toBeUndefined();
});
