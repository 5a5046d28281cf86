/*
 * Renders the boundary around a child that throws and checks the fallback page, the debug log and
 * the Reload button, with a healthy tree as the contrast. The debug log is shared between tests,
 * so it is emptied before each one; console.error is replaced by a silent spy whose calls can be
 * counted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { debugLog } from '@/logging/debugLog';

import { AppErrorBoundary } from './AppErrorBoundary';

function BrokenTile(): never {
  throw new Error('tile without a picture');
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  debugLog.clear();
  // React reports every error a boundary caught on console.error.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the reload it passed down, so a test can rely on the default mock and still check its
 * calls.
 */
function renderBroken(reload: () => Promise<void> = jest.fn(async () => undefined)) {
  render(
    <AppErrorBoundary reload={reload}>
      <Text>Wallpapers</Text>
      <BrokenTile />
    </AppErrorBoundary>,
  );
  return reload;
}

test('a render error below shows the start-over page and logs the error with where it happened', () => {
  // Set before rendering, because the boundary sends the focus event as soon as the page mounts.
  const readerFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  renderBroken();

  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
  expect(screen.queryByText('Wallpapers')).toBeNull();
  const [line] = debugLog.lines();
  // Name and message come first, then the component stack in the same entry; the pattern's newline
  // is the one that starts the stack.
  expect(line).toMatch(/^Render error: Error: tile without a picture\n/);
  expect(line).toContain('BrokenTile');
  expect(consoleError).toHaveBeenCalledTimes(1);
  // The error may sit at any position among the arguments.
  expect(consoleError.mock.calls[0]).toEqual(
    expect.arrayContaining([expect.objectContaining({ message: 'tile without a picture' })]),
  );
  // The screen reader starts on Reload.
  expect(readerFocus).toHaveBeenCalledWith(expect.anything(), 'focus');
});

test('children that render fine are shown as they are, and nothing is logged', () => {
  render(
    <AppErrorBoundary reload={jest.fn()}>
      <Text>Wallpapers</Text>
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Wallpapers')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(debugLog.lines()).toEqual([]);
  expect(consoleError).not.toHaveBeenCalled();
});

test('Reload starts the app over', () => {
  const reload = renderBroken();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a reload that fails is logged, and the page stays to try again', async () => {
  renderBroken(jest.fn(async () => Promise.reject(new Error('no bundle'))));
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  // The rejection is handled after the press has returned, so the log entry has to be waited for.
  await waitFor(() => expect(debugLog.lines()).toContain('Reload failed: no bundle'));
  expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
});
