/*
 * Checks the browser hook against a fake media query: the first value shown, a change while
 * mounted, and the listener's removal on unmount.
 */
import { act } from 'react';

import { createDomRoot } from '@/testing/domRoot';
import { usePrefersReducedMotion } from './reducedMotion';

/**
 * Hands out one shared list object, so set changes the value the hook reads and then calls its
 * listeners, as a browser does when the setting changes.
 */
function fakeMedia(initially: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches: initially,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  window.matchMedia = jest.fn((query: string) => {
    expect(query).toBe('(prefers-reduced-motion: reduce)');
    return list as unknown as MediaQueryList;
  });
  return {
    set(value: boolean) {
      list.matches = value;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

function Probe() {
  return <span>{usePrefersReducedMotion() ? 'still' : 'moving'}</span>;
}

test.each([
  [false, 'moving', 'still'],
  [true, 'still', 'moving'],
])('starting from reduce=%s it shows %s and follows the setting while mounted', (initially, first, after) => {
  const media = fakeMedia(initially);
  const host = document.createElement('div');
  const root = createDomRoot(host);
  act(() => root.render(<Probe />));
  expect(host.textContent).toBe(first);
  act(() => media.set(!initially));
  expect(host.textContent).toBe(after);
  act(() => root.unmount());
  // An empty set proves that the hook removed the same function it had added.
  expect(media.listeners.size).toBe(0);
});
