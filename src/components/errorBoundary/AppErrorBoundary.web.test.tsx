/*
 * Mounts the boundary into a real DOM element, so the heading level, the focused element and the
 * tab stop are read from the document itself.
 */
import { act } from 'react';

import { attachedDomRoot, type DomRoot } from '@/testing/domRoot';

import { AppErrorBoundary } from './AppErrorBoundary';

function BrokenPage(): never {
  throw new Error('broken page');
}

let host: HTMLDivElement;
let root: DomRoot;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  ({ host, root } = attachedDomRoot());
});

afterEach(() => {
  // Unmounting comes while the host is still in place, and the console spy is restored last so
  // that it covers the unmount too.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

test('in the browser the page is a level-one heading and the keyboard starts on Reload', () => {
  const reload = jest.fn();
  act(() =>
    root.render(
      <AppErrorBoundary reload={reload}>
        <BrokenPage />
      </AppErrorBoundary>,
    ),
  );

  expect(host.querySelector('h1')?.textContent).toBe('Something went wrong');
  const button = host.querySelector('[role="button"]') as HTMLElement;
  // Focus moves in the boundary's mount or update step, which `act` has flushed by now.
  expect(document.activeElement).toBe(button);
  expect(button.tabIndex).toBe(0);
  expect(console.error).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ message: 'broken page' }), expect.anything(), expect.anything());
  act(() => button.click());
  expect(reload).toHaveBeenCalledTimes(1);
});
