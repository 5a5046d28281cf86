/*
 * Drives the sheet host through a controller of its own, so no test touches the app-wide one. Each
 * test opens a sheet, closes it by one route (an action, the barrier, a newer request, the back
 * action) and checks what the promise from `show` resolves to. Dismissal counts as an answer of
 * undefined, not as a rejection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { ActionSheetHost } from './ActionSheetHost';
import { createActionSheetController } from './actionSheetController';

const request = {
  title: 'Set as',
  actions: [
    { label: 'Home Screen', value: 'home' },
    { label: 'Lock Screen', value: 'lock' },
  ],
};

/**
 * The host is rendered before `show` is called, so the sheet appears through the controller's
 * notification. That update runs inside `act`, which has it on screen by the time setUp returns.
 */
function setUp() {
  const controller = createActionSheetController();
  render(<ActionSheetHost controller={controller} />);
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = controller.show(request);
  });
  return { controller, answer };
}

test('a tapped action closes the sheet with its value', async () => {
  const { answer } = setUp();
  expect(screen.getByText('Set as')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Lock Screen' }));
  await expect(answer).resolves.toBe('lock');
  expect(screen.queryByText('Set as')).toBeNull();
});

test('a tap outside answers nothing', async () => {
  const { answer } = setUp();
  // The barrier lies beside a view marked `aria-modal`, which the testing library treats as hiding
  // its siblings, so the query has to include hidden elements.
  fireEvent.press(screen.getByTestId('action-sheet-barrier', { includeHiddenElements: true }));
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByText('Home Screen')).toBeNull();
});

test('a newer sheet dismisses the one still open', async () => {
  const { controller, answer } = setUp();
  let second!: Promise<string | undefined>;
  act(() => {
    second = controller.show({ title: 'Again', actions: [{ label: 'Only', value: 'only' }] });
  });
  await expect(answer).resolves.toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Only' }));
  await expect(second).resolves.toBe('only');
});

test('the back action dismisses the sheet, and the page below never sees it', async () => {
  // Stands in for the platform's handler list: registering pushes, `remove` takes the handler out
  // again.
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const { answer } = setUp();
  let consumed: boolean | null | undefined;
  act(() => {
    // React Native asks the latest handler first, so the last entry is the one called. Returning
    // true stops the event from reaching earlier handlers.
    consumed = handlers[handlers.length - 1]({ type: 'hardwareBackPress', timeStamp: 0 });
  });
  expect(consumed).toBe(true);
  await expect(answer).resolves.toBeUndefined();
  // An empty list shows that the closed sheet took its back handler with it.
  expect(handlers).toEqual([]);
});
