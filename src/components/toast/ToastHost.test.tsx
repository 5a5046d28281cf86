/*
 * Runs a real toast controller against a rendered ToastHost and checks what is on screen as a fake
 * clock moves. Messages go in through the controller's show methods, and time passes only through
 * `advance`, so each expectation is tied to an exact number of milliseconds. The controller is
 * made anew for every test, while the placement store is shared by the module and has to be put
 * back by the test that changes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ToastHost } from './ToastHost';
import { toastPlacement } from './toastPlacement';
import { createToastController, toastColours, type ToastController } from './toastController';

let controller: ToastController;
const saved = { title: 'Saved', message: 'Added to Favorites', backgroundColor: '#4CAF50' };

beforeEach(() => {
  // The fake clock comes first, so that timers started by the controller or the host are ones
  // `advance` can move.
  jest.useFakeTimers();
  controller = createToastController();
  render(<ToastHost controller={controller} />);
});

afterEach(() => {
  // Clearing happens inside `act` because it may change what the host is showing, and before the
  // real clock returns.
  act(() => controller.clear());
  jest.useRealTimers();
});


/**
 * Timers that fire here change what the host draws; `act` flushes those renders before the next
 * expectation reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('replaceable toast', () => {
  test('a second showToast leaves only the second message', () => {
    act(() => controller.showToast('first'));
    act(() => controller.showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('is dark text on white and goes after about two seconds', () => {
    act(() => controller.showToast('Some error occurred'));
    expect(screen.getByText('Some error occurred')).toHaveStyle({ color: toastColours.replaceable.textColor });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: toastColours.replaceable.backgroundColor });
    // The two steps bracket the lifetime: still there at 1900 ms, gone by 2100 ms.
    advance(1900);
    expect(screen.getByText('Some error occurred')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('Some error occurred')).toBeNull();
  });

  test('the timer of a replaced toast does not cut the new one short', () => {
    act(() => controller.showToast('first'));
    advance(1500);
    act(() => controller.showToast('second'));
    // The second toast is 1000 ms old here, but 2500 ms have passed since the first, whose own
    // timer would have run out at about 2000.
    advance(1000);
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('direct toasts', () => {
  test('do not cancel the toast on screen nor each other', () => {
    act(() => controller.showToast('Some error occurred'));
    act(() => controller.showDirectToast('one more tap to exit'));
    act(() => controller.showDirectToast('Downloading...'));
    for (const message of ['Some error occurred', 'one more tap to exit', 'Downloading...']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  test('a later showToast leaves direct toasts alone', () => {
    act(() => controller.showDirectToast('Downloading...'));
    act(() => controller.showToast('Some error occurred'));
    expect(screen.getByText('Downloading...')).toBeTruthy();
  });

  // Each row gives the colours passed in, then the background and text colour expected. The last
  // row shows that the defaults fill in per colour: a background alone keeps the default text
  // colour.
  test.each([
    ['no colours', undefined, toastColours.direct.backgroundColor, toastColours.direct.textColor],
    ['white and black', { backgroundColor: '#FFFFFF', textColor: '#000000' }, '#FFFFFF', '#000000'],
    ['only a background', { backgroundColor: '#4CAF50' }, '#4CAF50', toastColours.direct.textColor],
  ])('with %s', (_name, colours, backgroundColor, color) => {
    act(() => controller.showDirectToast('Wallpaper downloaded', colours));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor });
    expect(screen.getByText('Wallpaper downloaded')).toHaveStyle({ color });
  });

  test('each goes on its own timer and the oldest gives way beyond three', () => {
    act(() => controller.showDirectToast('a'));
    advance(1000);
    act(() => {
      controller.showDirectToast('b');
      controller.showDirectToast('c');
      controller.showDirectToast('d');
    });
    // Only 1000 ms have passed, so 'a' left because 'd' made a fourth toast, not because its time
    // was up.
    expect(screen.queryByText('a')).toBeNull();
    // At 2500 ms 'd' is 1500 ms old and still shown; 600 ms later it is 2100 ms old, and 'b' and
    // 'c', shown with it, have gone too.
    advance(1500);
    expect(screen.getByText('d')).toBeTruthy();
    advance(600);
    expect(screen.queryAllByTestId('toast')).toEqual([]);
  });
});

describe('snack bar', () => {

  test('shows title and message in white at the top and goes after three seconds', () => {
    act(() => controller.showSnackBar(saved));
    const bar = screen.getByTestId('snack-bar');
    expect(bar).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByText('Added to Favorites')).toHaveStyle({ color: '#FFFFFF' });
    advance(2900);
    expect(screen.getByText('Saved')).toBeTruthy();
    // This reaches exactly 3000 ms, the moment by which the bar must be gone.
    advance(100);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  const removed = { title: 'Removed', message: 'Removed from Favorites', backgroundColor: '#F44336' };

  test('a new one waits until the one on screen has gone, then keeps its full three seconds', () => {
    act(() => controller.showSnackBar(saved));
    advance(2000);
    act(() => controller.showSnackBar(removed));
    // The old one is leaving, alone on screen; the new one is not drawn over it.
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Removed')).toBeNull();
    // The old bar gets 200 ms to leave, so the new one appears by 2200 ms, not when it was asked
    // for at 2000.
    advance(200);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Removed from Favorites')).toBeTruthy();
    // This is 5100 ms in, past the 5000 at which three seconds counted from the request would end.
    // The bar stays until 5200, so its time runs from when it appeared.
    advance(2900);
    expect(screen.getByText('Removed from Favorites')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Removed')).toBeNull();
  });

  test('of several asked for while one leaves, the latest follows it', () => {
    act(() => controller.showSnackBar(saved));
    // Both requests arrive while 'Saved' is still leaving. Only the last one is kept waiting, so
    // 'Removed' is passed over.
    act(() => {
      controller.showSnackBar(removed);
      controller.showSnackBar({ ...saved, title: 'Copied', message: 'Email Copied' });
    });
    advance(200);
    expect(screen.queryByText('Removed')).toBeNull();
    expect(screen.getByText('Email Copied')).toBeTruthy();
  });

  test('does not touch the bottom toast', () => {
    act(() => controller.showToast('Some error occurred'));
    act(() => controller.showSnackBar(saved));
    expect(screen.getByText('Some error occurred')).toBeTruthy();
  });

  test('a tap dismisses it', () => {
    act(() => controller.showSnackBar(saved));
    // No time is advanced after the press, so a tapped bar has to go at once, without the 200 ms a
    // replaced one takes.
    fireEvent.press(screen.getByText('Saved'));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('live regions', () => {
  test('both are there and empty before any message, and take the messages as status', () => {
    for (const id of ['top-messages', 'bottom-toasts']) {
      expect(screen.getByTestId(id).props).toMatchObject({ role: 'status', 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    }
    // The pattern matches any text of at least one character, so null means that nothing at all is
    // written yet. Screen readers announce changes inside a live region they already know, which
    // is why the regions must exist before their first message.
    expect(screen.queryByText(/./)).toBeNull();
    act(() => {
      controller.showToast('Wallpaper downloaded');
      controller.showSnackBar(saved);
    });
    expect(within(screen.getByTestId('bottom-toasts')).getByText('Wallpaper downloaded')).toBeTruthy();
    expect(within(screen.getByTestId('top-messages')).getByText('Saved')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('placement', () => {
  // The expected offsets fit the clearance plus 8, but never less than 56: 300 gives 308, while 20
  // would give 28 and so stays at 56.
  test.each([
    ['no page asks for room', 0, 56],
    ['a page keeps its controls clear', 300, 308],
    ['a page asks for less than the usual margin', 20, 56],
  ])('%s: bottom toasts sit %d px up', (_, clearance, bottom) => {
    act(() => toastPlacement.setClearance(clearance));
    act(() => controller.showToast('Wallpaper downloaded'));
    expect(screen.getByText('Wallpaper downloaded')).toBeTruthy();
    expect(screen.getByTestId('bottom-toasts')).toHaveStyle({ bottom });
    // `beforeEach` does not remake the placement store, so the clearance returns to 0 here;
    // otherwise it would carry over into the next test.
    act(() => toastPlacement.setClearance(0));
  });
});
