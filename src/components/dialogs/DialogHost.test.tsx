/*
 * Renders a real `DialogHost` over a fresh controller and checks how dialogs close: by an outside
 * tap, by their handle, by the close function given to their content, and by the back action.
 * Dialogs are opened through the controller, and the results are read from the screen or from the
 * controller's list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

import { createDialogController, type DialogController, type DialogOptions } from './dialogController';
import { DialogHost } from './DialogHost';

let controller: DialogController;

beforeEach(() => {
  controller = createDialogController();
  render(<DialogHost controller={controller} />);
});

/**
 * Opening changes the store the host subscribes to, so it runs inside `act` to have the dialog
 * rendered before the next line.
 */
const openText = (text: string, options?: DialogOptions) =>
  act(() => controller.open(() => <Text>{text}</Text>, options));

test.each<[string, DialogOptions | undefined, boolean]>([
  ['by default', undefined, true],
  ['when outside taps are refused', { dismissOnOutsideTap: false }, true],
  ['when outside taps may close it', { dismissOnOutsideTap: true }, false],
])('a tap outside %s leaves it open: %s', (_name, options, stays) => {
  openText('Filter by', options);
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.queryByText('Filter by') !== null).toBe(stays);
});

test('the handle closes its own dialog and reports it', async () => {
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let handle!: ReturnType<DialogController['open']>;
  act(() => {
    handle = controller.open(() => <Text>first</Text>);
    controller.open(() => <Text>second</Text>);
  });
  const closed = jest.fn();
  void handle.closed.then(closed);
  act(() => handle.close());
  // `closed` settles through a promise, so its callback runs only after pending microtasks; this
  // empty async `act` lets them run.
  await act(async () => {});
  expect(closed).toHaveBeenCalled();
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
});

test('the content gets a close function', () => {
  act(() => controller.open((close) => <Text onPress={close}>Cancel</Text>));
  fireEvent.press(screen.getByText('Cancel'));
  expect(controller.getDialogs()).toEqual([]);
});

test.each<[string, DialogOptions | undefined, boolean]>([
  ['closes the top dialog', undefined, false],
  ['leaves it when refused', { dismissOnBack: false }, true],
])('the back action %s', (_name, options, stays) => {
  // Collects the back handlers in order of registration, so the last one belongs to the dialog
  // opened last. The mock must be in place before the dialogs open.
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  openText('under');
  openText('top', options);
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = handlers[handlers.length - 1]({ type: 'hardwareBackPress', timeStamp: 0 });
  });
  // The page below never sees the back action while a dialog is open.
  expect(consumed).toBe(true);
  expect(screen.queryByText('top') !== null).toBe(stays);
  expect(screen.getByText('under')).toBeTruthy();
});
