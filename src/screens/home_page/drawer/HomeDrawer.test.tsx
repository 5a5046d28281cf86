import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from '../../../logging/debugLog';
import { createLocalUrlLauncher } from '../../../platform/urlLauncher/local';
import { HomeDrawer } from './HomeDrawer';
import { _launchURL } from './launchUrl';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

function renderDrawer(succeeds = true) {
  const push = jest.fn();
  const onClose = jest.fn();
  const launcher = createLocalUrlLauncher(succeeds);
  const log = jest.fn();
  render(
    <HomeDrawer open onClose={onClose} dependencies={{ push: push as never, urlLauncher: () => launcher, log }} />,
    { wrapper },
  );
  return { push, onClose, launcher, log };
}

test('the entries come in order under the title and the Login button', () => {
  renderDrawer();
  expect(screen.getByLabelText('Coravelle')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  const labels = ['Wallpapers', 'Favorites', 'Contact Us', 'About App', 'Privacy Policy'];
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
  expect(push.mock.calls).toEqual(route ? [[route]] : []);
});

test('"Login" opens the sign-in screen over the open drawer', () => {
  const { push, onClose } = renderDrawer();
  fireEvent.press(screen.getByText('Login'));
  expect(push.mock.calls).toEqual([['ChooseLogin']]);
  expect(onClose).not.toHaveBeenCalled();
});

test('"Privacy Policy" opens the policy outside the app; a failure is only logged', async () => {
  const { launcher, log, onClose } = renderDrawer(false);
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(onClose).toHaveBeenCalled();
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
