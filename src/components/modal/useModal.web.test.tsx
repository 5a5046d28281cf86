/*
 * Checks the modal hook's keyboard and focus behaviour in a real DOM tree: focus moves in, Tab
 * wraps, Escape reaches the top modal, and focus returns on close. Each test draws a page with an
 * opener button and a list of open modals, then reads the focused element and the names recorded
 * as dismissed. A dismiss is only recorded; the modal stays until the test renders the page
 * without it.
 */
import { act, useEffect, useState } from 'react';
import { View } from 'react-native';

import { attachedDomRoot, type DomRoot } from '@/testing/domRoot';
import { useModal } from './useModal';

/**
 * Button texts start with the modal's name, so the focused text tells which modal holds focus.
 */
function Modal({ name, onDismiss, buttons = ['One', 'Two', 'Three'] }: { name: string; onDismiss?: () => void; buttons?: string[] }) {
  const modal = useModal({ onDismiss });
  return (
    <View ref={modal} role="dialog" aria-label={name}>
      {buttons.map((label) => (
        <button key={label}>{`${name} ${label}`}</button>
      ))}
    </View>
  );
}

let host: HTMLDivElement;
let root: DomRoot;
let dismissed: string[];

function Page({ open = [] }: { open?: string[] }) {
  return (
    <>
      <button aria-label="Opener">Opener</button>
      {open.map((name) => (
        <Modal key={name} name={name} onDismiss={name === 'Sticky' ? undefined : () => dismissed.push(name)} />
      ))}
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  dismissed = [];
  ({ host, root } = attachedDomRoot());
  // The page is drawn without modals first, so that the opener exists and can have focus before
  // one mounts.
  act(() => root.render(<Page />));
});

afterEach(() => {
  // Unmounting runs the hook's cleanup, which takes its key listener off the document before the
  // next test.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

const button = (name: string) => Array.from(host.querySelectorAll('button')).find((b) => b.textContent === name)!;
const focused = () => document.activeElement?.textContent;
function press(key: string, shiftKey = false): KeyboardEvent {
  // It has to be cancelable, or defaultPrevented would stay false whatever the hook does.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

/**
 * Callers wrap this in act, so that effects have run before they look at the focus.
 */
function setOpen(names: string[]) {
  root.render(<Page open={names} />);
}

function openFromOpener(...names: string[]) {
  // Focus must be on the opener before the modal mounts, because the hook notes the focused
  // element at that moment.
  button('Opener').focus();
  act(() => setOpen(names));
}

test('focus moves into the modal on open and back to the opener on close', () => {
  openFromOpener('Sort');
  expect(focused()).toBe('Sort One');
  act(() => setOpen([]));
  expect(focused()).toBe('Opener');
});

test.each([
  ['Tab on the last control', 'Sort Three', false, 'Sort One'],
  ['Shift+Tab on the first control', 'Sort One', true, 'Sort Three'],
  ['Tab with focus left outside', 'Opener', false, 'Sort One'],
  ['Shift+Tab with focus left outside', 'Opener', true, 'Sort Three'],
])('%s stays inside', (_, from, shift, to) => {
  openFromOpener('Sort');
  button(from).focus();
  // A dispatched Tab does not move focus by itself, so any move seen here was made by the hook.
  const event = press('Tab', shift);
  expect(event.defaultPrevented).toBe(true);
  expect(focused()).toBe(to);
});

test('Tab between inner controls is left to the browser', () => {
  openFromOpener('Sort');
  button('Sort Two').focus();
  expect(press('Tab').defaultPrevented).toBe(false);
});

// Both modals listen on the document, so the order on the stack decides which one answers. Confirm
// mounts second and is on top; Sort answers only after Confirm has been taken away.
test('Escape dismisses only the top modal, and keys go to it alone', () => {
  openFromOpener('Sort', 'Confirm');
  expect(focused()).toBe('Confirm One');
  press('Escape');
  expect(dismissed).toEqual(['Confirm']);
  act(() => setOpen(['Sort']));
  press('Escape');
  expect(dismissed).toEqual(['Confirm', 'Sort']);
});

test('a modal without a dismiss action swallows Escape and stays', () => {
  openFromOpener('Sticky');
  // The hook cancels the key before it looks for a dismiss action, so Escape has no further effect
  // even without one.
  const event = press('Escape');
  expect(event.defaultPrevented).toBe(true);
  expect(dismissed).toEqual([]);
  expect(host.querySelector('[aria-label="Sticky"]')).not.toBeNull();
});

test('a modal with nothing to focus yet holds focus itself, then hands it to content that arrives', () => {
  function Late() {
    const [ready, setReady] = useState(false);
    const modal = useModal({});
    useEffect(() => {
      // Until 10 ms have passed the modal has no child, so its outer view is made focusable and
      // takes focus itself.
      const timer = setTimeout(() => setReady(true), 10);
      return () => clearTimeout(timer);
    }, []);
    return <View ref={modal}>{ready ? <button>Late</button> : null}</View>;
  }
  button('Opener').focus();
  act(() => root.render(<><Page /><Late /></>));
  expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  act(() => {
    // Covers both the arrival of the content at 10 ms and the hook's own retry at 50 ms.
    jest.advanceTimersByTime(60);
  });
  expect(focused()).toBe('Late');
});

test('focus still goes back to the opener when focus had already fallen to the page as the modal mounted', () => {
  button('Opener').focus();
  // Focus is now on the body, so the hook has to fall back on the last element it saw receive
  // focus.
  (document.activeElement as HTMLElement).blur();
  act(() => setOpen(['Sort']));
  act(() => setOpen([]));
  expect(focused()).toBe('Opener');
});

// The role, tabindex and label matter: the search covers only focusable elements and compares
// their aria-label.
test('a redrawn opener (a recycled list cell) is found again by its name', () => {
  const cell = () => {
    const element = document.createElement('div');
    element.setAttribute('role', 'button');
    element.setAttribute('tabindex', '0');
    element.setAttribute('aria-label', 'Misty Ridge');
    return element;
  };
  const old = cell();
  document.body.append(old);
  old.focus();
  act(() => setOpen(['Sort']));
  const fresh = cell();
  // The remembered element is now out of the document, so closing must find the new one by its
  // label.
  old.replaceWith(fresh);
  act(() => setOpen([]));
  expect(document.activeElement).toBe(fresh);
  // The cell was added to the body and not to the host, so the shared clean-up would leave it
  // behind.
  fresh.remove();
});
