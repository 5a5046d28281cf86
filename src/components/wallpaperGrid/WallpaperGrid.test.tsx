/*
 * Renders the grid with and without a refresh callback, and checks that a pull control exists only
 * with one, shows the refreshing flag and passes its call on.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { wallpapers } from '@/screens/home/testing/fakeHome';
import { nextFrame } from '@/testing/frames';
import { WallpaperGrid } from './WallpaperGrid';

const data = wallpapers({ ids: [1, 2, 3] }).wallpapers.data;

test.each([
  ['offers the pull when the screen refreshes', true],
  ['offers none without a refresh', false],
])('on phones the grid %s', async (_, refreshable) => {
  // `refreshing` is set in both cases, so the callback alone decides the outcome.
  const onRefresh = jest.fn();
  render(
    <WallpaperGrid
      testID="grid"
      wallpapers={data}
      showFooterSpinner={false}
      onOpen={() => undefined}
      refreshing
      onRefresh={refreshable ? onRefresh : undefined}
    />,
  );
  // The queryAll form returns an empty array when nothing matches, so the case without a control
  // can assert length 0.
  const controls = screen.UNSAFE_queryAllByType(RefreshControl);
  expect(controls).toHaveLength(refreshable ? 1 : 0);
  if (refreshable) {
    expect(controls[0].props.refreshing).toBe(true);
    controls[0].props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  }
  await nextFrame();
});
