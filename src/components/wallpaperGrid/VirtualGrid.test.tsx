import { NavigationContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { VirtualGrid } from './VirtualGrid';

const items = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));

/** The grid's page in a stack: covered while another page lies over it. */
function pageInStack() {
  const listeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      // Focus and blur listeners share one set, so a listener has to ask isFocused() which of the
      // two happened.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    wrap: (grid: ReactElement) => <NavigationContext.Provider value={navigation as never}>{grid}</NavigationContext.Provider>,
    setCovered(covered: boolean) {
      // Focus changes before the listeners run, or they would still read the old answer.
      focused = !covered;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

// FlashList reports its first layout in a frame callback: run it inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Runs the timers queued now but not the ones they queue in turn, so a callback that re-arms
 * itself cannot loop.
 */
const settle = () => act(() => void jest.runOnlyPendingTimers());

test('on phones a covered grid hands its list no new row until its page is on top again', () => {
  const page = pageInStack();
  const drawn = new Set<number>();
  const grid = (data: readonly { id: number }[]) =>
    page.wrap(
      <VirtualGrid
        testID="grid"
        data={data}
        numColumns={3}
        aspect={0.55}
        rowGap={8}
        columnGap={8}
        renderTile={(item) => {
          drawn.add(item.id);
          return <Text>{`tile ${item.id}`}</Text>;
        }}
        keyExtractor={(item) => String(item.id)}
      />,
    );
  const view = render(grid(items(45)));
  settle();
  // Reads the prop handed to FlashList, as the mounted rows alone cannot tell held-back data from
  // rows that are merely out of view.
  const listData = () => screen.UNSAFE_getByType(FlashList).props.data as readonly unknown[];

  page.setCovered(true);
  view.rerender(grid(items(45 * 5)));
  settle();
  expect(listData()).toHaveLength(45);
  expect([...drawn].filter((id) => id >= 45)).toEqual([]);

  page.setCovered(false);
  settle();
  expect(listData()).toHaveLength(45 * 5);
});
