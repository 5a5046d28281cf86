/*
 * Runs the storage permission flow against a scripted local permission and a mounted `DialogHost`.
 * A request prompts first; an answer other than granted opens a dialog whose text and main button
 * depend on that answer. The tests then press the buttons and check both the open dialogs and what
 * was asked of the permission.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createLocalStoragePermission, type LocalStoragePermission } from '@/platform/storagePermission/local';
import { storagePermission } from '@/platform/storagePermission/permissionCode';
import type { StoragePermissionStatus } from '@/platform/storagePermission/types';
import { createDialogController, type DialogController } from './dialogController';
import { DialogHost } from './DialogHost';
import { dialogTheme } from './dialogTheme';
import { requestStoragePermission } from './requestStoragePermission';

let dialogs: DialogController;

beforeEach(() => {
  dialogs = createDialogController();
  render(<DialogHost controller={dialogs} />);
});

/**
 * Waits for the permission answer inside `act`, so any dialog it opens is on screen when this
 * returns.
 */
async function request(permission: LocalStoragePermission) {
  await act(async () => {
    await requestStoragePermission(permission, dialogs);
  });
}

const button = (name: string) => screen.getByRole('button', { name });

// Each row holds the starting status, the answer to the request, the message expected and the
// label of the main button. The second row shows that the answer decides, not the status before
// it.
test.each<[StoragePermissionStatus, StoragePermissionStatus, string, string]>([
  [
    'denied',
    'denied',
    'App needs storage permission to save wallpapers to the phone. Please allow storage permission to the app.',
    'Request Permission',
  ],
  [
    'denied',
    'permanentlyDenied',
    'App needs storage permission to save wallpapers to the phone. App is permanently denied for the storage permission.',
    'Go to settings',
  ],
  [
    'permanentlyDenied',
    'permanentlyDenied',
    'App needs storage permission to save wallpapers to the phone. App is permanently denied for the storage permission.',
    'Go to settings',
  ],
])('from %s answering %s the dialog explains and offers %s', async (status, answer, message, action) => {
  await request(createLocalStoragePermission({ status, answers: [answer] }));
  expect(screen.getByRole('heading', { name: 'App needs permission' })).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(button(action)).toHaveStyle({ backgroundColor: dialogTheme.accentOnLight });
  expect(button('Cancel')).toBeTruthy();
});

test('a granted permission opens no dialog', async () => {
  await request(createLocalStoragePermission({ status: 'denied', answers: ['granted'] }));
  expect(dialogs.getDialogs()).toEqual([]);
});

test('a tap outside leaves the dialog open', async () => {
  await request(createLocalStoragePermission({ status: 'denied', answers: ['denied'] }));
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByText('App needs permission')).toBeTruthy();
});

test('"Request Permission" closes the dialog and prompts again; a later denial leads to the settings', async () => {
  // One answer for each prompt, in order: the first check, the explaining request, and the
  // dialog's own button.
  const permission = createLocalStoragePermission({
    status: 'denied',
    answers: ['denied', 'denied', 'permanentlyDenied'],
  });
  // The download button: the first check, then the explaining request.
  await act(async () => {
    // The check takes the first 'denied', which is not code 1, so the request prompts again and
    // takes the second. That makes two prompts before any button is pressed.
    if ((await storagePermission(permission)) !== 1) await requestStoragePermission(permission, dialogs);
  });
  expect(permission.prompts).toBe(2);

  await act(async () => {
    fireEvent.press(button('Request Permission'));
  });
  expect(screen.queryByText('App needs permission')).toBeNull();
  // The third prompt comes from the button and is answered 'permanentlyDenied'. No new dialog
  // follows, because the button's handler ignores the answer.
  expect(permission.prompts).toBe(3);

  // The permission is now permanently denied, so this request opens the dialog with the settings
  // button.
  await request(permission);
  fireEvent.press(button('Go to settings'));
  await act(async () => {});
  expect(screen.queryByText('App needs permission')).toBeNull();
  expect(permission.settingsOpened).toBe(1);
});

test.each([
  ['denied', 'denied'],
  ['permanentlyDenied', 'permanentlyDenied'],
] as const)('"Cancel" only closes the dialog (%s)', async (status, answer) => {
  const permission = createLocalStoragePermission({ status, answers: [answer] });
  await request(permission);
  // The request itself has already made calls, so only those after this count are compared; an
  // empty rest means "Cancel" asked nothing of the permission.
  const callsBefore = permission.calls.length;
  fireEvent.press(button('Cancel'));
  await act(async () => {});
  expect(dialogs.getDialogs()).toEqual([]);
  expect(permission.calls.slice(callsBefore)).toEqual([]);
});
