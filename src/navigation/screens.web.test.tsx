/*
 * Renders the on-demand browser screens into a DOM root and checks what shows before their code
 * arrives and when one throws. The mocked chunk loader returns mockDeferred, which never settles
 * at first and so keeps the screens in their Suspense fallback; the last test swaps in a resolved
 * module.
 */
import { act, type ComponentType } from 'react';

import { debugLog } from '@/logging/debugLog';
import { attachedDomRoot } from '@/testing/domRoot';
import { Slider, CropScreen, WallpaperPage, Search, About } from './screens.web';

// The deferred chunk is still on its way, unless a test hands over the module it delivers.
let mockDeferred: Promise<unknown> = new Promise(() => undefined);
// The inner function reads mockDeferred at each call, so a test can replace the promise later.
// Jest lets the hoisted factory use the variable because its name starts with mock.
jest.mock('@/platform/chunkLoader', () => ({ chunkLoader: () => () => mockDeferred }));

test.each([
  ['Slider', Slider],
  ['WallpaperPage', WallpaperPage],
  ['Search', Search],
  ['CropScreen', CropScreen],
] as [string, ComponentType][])(
  'a first %s while its code is still loading shows the loading indicator',
  async (_name, Screen) => {
    const { host, root } = attachedDomRoot();
    await act(async () => root.render(<Screen />));
    expect(host.querySelector('[aria-label="Loading"]')).not.toBeNull();
    act(() => root.unmount());
    host.remove();
  },
);

test('a deferred screen that throws while drawing leaves its page black and the error in the debug log', async () => {
  function BrokenAbout(): never {
    throw new Error('about page broke');
  }
  // Set before About is first drawn, as a lazy component keeps the first promise it gets.
  mockDeferred = Promise.resolve({ About: BrokenAbout });
  debugLog.clear();
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { host, root } = attachedDomRoot();
  await act(async () => root.render(<About />));

  expect(host.textContent).toBe('');
  expect(debugLog.lines()).toEqual([expect.stringMatching(/^Render error: Error: about page broke\n\s+at BrokenAbout/)]);
  // React reports what a boundary caught on console.error too.
  expect(consoleError.mock.calls[0]).toContainEqual(expect.objectContaining({ message: 'about page broke' }));
  act(() => root.unmount());
  host.remove();
  consoleError.mockRestore();
});
