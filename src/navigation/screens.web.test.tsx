import { act, type ComponentType } from 'react';

import { attachedDomRoot } from '@/testing/domRoot';
import { Slider, CropScreen, WallpaperPage, Search } from './screens.web';

// The deferred chunk is still on its way.
jest.mock('@/platform/chunkLoader', () => ({ chunkLoader: () => () => new Promise(() => undefined) }));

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
