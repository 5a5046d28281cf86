/*
 * Exercises the screen state first as a plain store and then through the hooks that draw from it.
 * The store tests read fields back with `getFields` and count listener calls, which separates a
 * change that lands from one that asks for a redraw. The hook tests render small components and
 * wrap later changes in `act`, so React has redrawn before the text is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createScreenState, useScreenField, useScreenFields, useScreenLifecycle } from './screenState';

const start = () => createScreenState({ count: 0, label: 'a' });

test('setState merges the patch into new fields and tells each subscriber', () => {
  const state = start();
  const before = state.getFields();
  const listener = jest.fn();
  state.subscribe(listener);
  state.setState({ count: 1 });
  expect(state.getFields()).toEqual({ count: 1, label: 'a' });
  expect(before).toEqual({ count: 0, label: 'a' });
  expect(listener).toHaveBeenCalledTimes(1);
});

test('an empty setState still gives new fields, so a redraw happens', () => {
  const state = start();
  const before = state.getFields();
  // Even an empty patch is spread into a new object, and React compares snapshots by identity, so
  // the same object would skip the redraw.
  state.setState();
  expect(state.getFields()).not.toBe(before);
});

test('update changes fields without telling anyone', () => {
  const state = start();
  const listener = jest.fn();
  state.subscribe(listener);
  state.update({ label: 'b' });
  expect(state.getFields().label).toBe('b');
  expect(listener).not.toHaveBeenCalled();
});

// The two cases go quiet differently: unsubscribing removes the listener, while after `dispose` it
// stays attached but `setState` falls back to `update`, which leaves the redraw count alone.
test.each([
  ['unsubscribed', (state: ReturnType<typeof start>, unsubscribe: () => void) => unsubscribe()],
  ['disposed', (state: ReturnType<typeof start>) => state.dispose()],
])('once %s, changes land but tell nobody', (_name, stop) => {
  const state = start();
  const listener = jest.fn();
  const unsubscribe = state.subscribe(listener);
  stop(state, unsubscribe);
  state.setState({ count: 2 });
  expect(state.getFields().count).toBe(2);
  expect(listener).not.toHaveBeenCalled();
});

test('useScreenFields redraws the component on setState', () => {
  const state = start();
  function Count() {
    return <Text>{useScreenFields(state).count}</Text>;
  }
  render(<Count />);
  act(() => state.setState({ count: 5 }));
  expect(screen.getByText('5')).toBeTruthy();
});

test('useScreenLifecycle starts the state once at mount and disposes it at unmount', () => {
  const fields = createScreenState({ count: 0 });
  // `initState` changes a field from inside the mount effect, so seeing '1' also proves the
  // component had subscribed by then.
  const state = { ...fields, initState: jest.fn(() => fields.setState({ count: 1 })), dispose: jest.fn(fields.dispose) };
  function Count() {
    return <Text>{useScreenLifecycle(state).count}</Text>;
  }
  const { rerender, unmount } = render(<Count />);
  rerender(<Count />);
  expect(screen.getByText('1')).toBeTruthy();
  expect(state.initState).toHaveBeenCalledTimes(1);
  expect(state.dispose).not.toHaveBeenCalled();
  unmount();
  expect(state.dispose).toHaveBeenCalledTimes(1);
});

test('useScreenField redraws only when its own value changes', () => {
  const state = start();
  const draws: string[] = [];
  function Label() {
    const label = useScreenField(state, (fields) => fields.label);
    draws.push(label);
    return <Text>{label}</Text>;
  }
  render(<Label />);
  // Both calls reach the subscriber, but the selected label is still 'a', so React skips the
  // redraw and `draws` keeps one entry.
  act(() => state.setState({ count: 1 }));
  act(() => state.setState());
  expect(draws).toEqual(['a']);
  act(() => state.setState({ label: 'b' }));
  expect(screen.getByText('b')).toBeTruthy();
  expect(draws).toEqual(['a', 'b']);
});
