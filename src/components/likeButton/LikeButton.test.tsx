/*
 * Checks the heart button against a mock handler that gives scripted answers: which heart is
 * showing, and how many presses reach the handler. The clock is faked, so the periods in which the
 * button ignores presses pass only when a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LikeButton } from './LikeButton';

// The icon font loads asynchronously; a plain glyph stand-in keeps renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function tap() {
  // The async act also lets the handler's promise settle, so the new state is drawn and the
  // button's unlock timer is already running when this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'FAVORITE' }));
  });
}

function renderButton(props: { isFavorite?: boolean; answers?: boolean[]; resetKey?: number }) {
  const answers = [...(props.answers ?? [true, false, true])];
  // Answers are used up in order, one for each call that gets through; once the list is empty the
  // answer is false.
  const onTap = jest.fn(async () => answers.shift() ?? false);
  const view = render(
    <LikeButton isFavorite={props.isFavorite ?? false} onTap={onTap} resetKey={props.resetKey} accessibilityLabel="FAVORITE" />,
  );
  return { onTap, view };
}

test.each([
  ['outlined when neither is liked', false, 'heart-outlined'],
  ['filled when the page says favourite', true, 'heart-filled'],
])('%s', (_name, isFavorite, icon) => {
  renderButton({ isFavorite });
  expect(screen.getByTestId(icon)).toBeTruthy();
});

test('a tap passes the liked state and takes the answer', async () => {
  const { onTap } = renderButton({ answers: [true] });
  await tap();
  expect(onTap).toHaveBeenCalledWith(false);
  expect(screen.getByTestId('heart-filled')).toBeTruthy();
});

test('a second tap while the previous tap animates is ignored', async () => {
  const { onTap } = renderButton({ answers: [false, true] });
  await tap();
  // A false answer locks the button for 500 ms: at 400 the press is dropped, at 600 the next one
  // gets through.
  act(() => jest.advanceTimersByTime(400));
  await tap();
  expect(onTap).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(200));
  await tap();
  expect(onTap).toHaveBeenCalledTimes(2);
});

test('after a like the burst keeps the control busy for its whole second', async () => {
  const { onTap } = renderButton({ answers: [true, false] });
  await tap();
  // A true answer locks for 1000 ms instead of 500, so 900 is still too early and 1100 is late
  // enough.
  act(() => jest.advanceTimersByTime(900));
  await tap();
  expect(onTap).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(200));
  await tap();
  expect(onTap).toHaveBeenCalledTimes(2);
});

test('showing another wallpaper starts the control over as not liked', async () => {
  const { onTap, view } = renderButton({ answers: [true], resetKey: 1 });
  await tap();
  // Only the key changes here; isFavorite was false all along, so the filled heart came from the
  // control's own state.
  view.rerender(<LikeButton isFavorite={false} onTap={onTap} resetKey={2} accessibilityLabel="FAVORITE" />);
  expect(screen.getByTestId('heart-outlined')).toBeTruthy();
});
