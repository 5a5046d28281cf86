/*
 * Checks that closing a modal on a phone sends the screen reader back to the control that opened
 * it. Touches on the root view record a view tag, the modal hook picks up the latest tag when it
 * becomes active, and its cleanup passes that tag to the spied focus call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { noteTouch } from './openerTracker';
import { useModal } from './useModal';

/**
 * Leaving active out counts as open, since the hook defaults it to true.
 */
function Modal({ name, active }: { name: string; active?: boolean }) {
  const modal = useModal({ active, onDismiss: () => undefined });
  return <View ref={modal} testID={name} accessibilityViewIsModal />;
}

function App({ open }: { open: { name: string; active?: boolean }[] }) {
  return (
    <View testID="root" onTouchStart={noteTouch}>
      {open.map((modal) => (
        <Modal key={modal.name} {...modal} />
      ))}
    </View>
  );
}

// What the phone's touch system reports: the react tag of the view under the finger.
const touch = (tag: number) => fireEvent(screen.getByTestId('root'), 'touchStart', { nativeEvent: { target: tag } });

/**
 * Replaced by a spy because the tags used here are made-up numbers that belong to no real view.
 */
let setFocus: jest.SpyInstance;
beforeEach(() => {
  setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
});
afterEach(() => setFocus.mockRestore());

// Unmounting and turning inactive both run the same effect cleanup, so either one must hand focus
// back.
test.each([
  ['closes', [] as { name: string; active?: boolean }[]],
  ['goes inactive while sliding shut', [{ name: 'Menu', active: false }]],
])('the screen reader goes back to the opener when the modal %s', (_how, after) => {
  const { rerender } = render(<App open={[]} />);
  touch(41);
  rerender(<App open={[{ name: 'Menu' }]} />);
  // The opener is only remembered on opening; the call belongs to closing.
  expect(setFocus).not.toHaveBeenCalled();
  rerender(<App open={after} />);
  expect(setFocus).toHaveBeenCalledTimes(1);
  expect(setFocus).toHaveBeenCalledWith(41);
});

test('each of two stacked modals hands focus back to its own opener', () => {
  const { rerender } = render(<App open={[]} />);
  touch(7);
  rerender(<App open={[{ name: 'Slider' }]} />);
  // This touch comes after Slider has stored 7 for itself, so it changes the opener for Dialog
  // alone.
  touch(12);
  rerender(<App open={[{ name: 'Slider' }, { name: 'Dialog' }]} />);
  rerender(<App open={[{ name: 'Slider' }]} />);
  expect(setFocus).toHaveBeenLastCalledWith(12);
  rerender(<App open={[]} />);
  expect(setFocus).toHaveBeenLastCalledWith(7);
});

test('a touch the platform reports without a view tag leaves the earlier opener', () => {
  const { rerender } = render(<App open={[]} />);
  touch(5);
  act(() => {
    // A target that is not a number is not recorded, so 5 is still the last touched view when Menu
    // opens.
    fireEvent(screen.getByTestId('root'), 'touchStart', { nativeEvent: { target: undefined } });
  });
  rerender(<App open={[{ name: 'Menu' }]} />);
  rerender(<App open={[]} />);
  expect(setFocus).toHaveBeenCalledWith(5);
});
