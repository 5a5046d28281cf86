/*
 * Checks that the sign-in screen offers either the Google button or a notice, depending on whether
 * Google sign-in is set up. Local services are installed before each test and removed after it.
 * The Google service is kept in a shared variable, so a test can alter it before rendering and
 * read its calls afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localServices } from '@/composition/localServices';
import { installServices, uninstallServices } from '@/platform/services';
import { createLocalAuthService } from '@/platform/auth/local';
import { createLocalGoogleSignIn, type LocalGoogleSignIn } from '@/platform/googleSignIn/local';
import { signInTexts } from '@/flows/signIn';
import { ChooseLogin } from './ChooseLogin';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let google: LocalGoogleSignIn;

beforeEach(() => {
  // Sign-in attempts are answered with 'cancel', so no account is needed.
  google = createLocalGoogleSignIn(async () => 'cancel');
  installServices(localServices({ googleSignIn: google, authService: createLocalAuthService() }));
});

afterEach(() => uninstallServices());

function renderScreen() {
  const toasts: string[] = [];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChooseLogin dependencies={{ showToast: (message) => toasts.push(message), log: () => undefined }} />
    </SafeAreaProvider>,
  );
  return toasts;
}

test('a build without sign-in says so in place of the Google button', async () => {
  // Has to be replaced before rendering, because the flow is built from the installed services on
  // the first render.
  google.isSetUp = () => false;
  renderScreen();
  expect(await screen.findByText(signInTexts.notSetUp)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test('a build with sign-in offers the Google button and no notice', async () => {
  renderScreen();
  expect(screen.queryByText(signInTexts.notSetUp)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  expect(google.calls()).toEqual(['signIn']);
  // Gives the state updates of the cancelled sign-in a chance to land before the test ends.
  await screen.findByRole('button', { name: 'Sign in with Google' });
});
