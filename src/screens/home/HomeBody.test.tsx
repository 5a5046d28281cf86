/*
 * Checks what the feed body draws as pages arrive, and how often it draws. The feed helper builds
 * a home state on fake dependencies and renders FeedBody inside a Profiler that counts commits.
 * Tests then drive the state directly and compare the screen, the requests made and the count. The
 * catalogue and hand-over stores are shared by the module, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, createRef } from 'react';

import { Api } from '@/api';
import { gridStateTexts, type GridHandle } from '@/components/wallpaperGrid';
import { useCatalogue } from '@/state/catalogue';
import { firstScreen } from '@/state/firstScreen';
import { useWallpaperHandOver } from '@/state/handOver';
import { nextFrame } from '@/testing/frames';
import { FeedBody } from './HomeBody';
import { createHomeState } from './homeState';
import { fakeHomeDependencies, flush, wallpapers } from './testing/fakeHome';

const page2 = 'https://api.test/api/get_wallpaper?page=2';

beforeAll(() => Api.configure({ baseUrl: 'https://api.test' }));
beforeEach(() => {
  useWallpaperHandOver.getState().reset();
  useCatalogue.getState().reset();
});

/**
 * Overrides replace single dependencies, such as the early first page. commits is returned as a
 * function because a plain number would be frozen at its value on return.
 */
function feed(overrides: Parameters<typeof fakeHomeDependencies>[0] = {}) {
  const env = fakeHomeDependencies(overrides);
  const state = createHomeState(env.deps);
  let commits = 0;
  render(
    <Profiler id="feed" onRender={() => commits++}>
      <FeedBody state={state} onScroll={() => undefined} listRef={createRef<GridHandle>()} />
    </Profiler>,
  );
  return { ...env, state, commits: () => commits };
}

// The splash cover over a new home lifts when the feed shows its error or empty state; a grid tells
// once its first thumbnail is painted, not when its tiles mount.
test.each([
  ['the list arrives', wallpapers({ ids: [1, 2, 3] }), () => screen.getByTestId('feed-grid'), []],
  ['the list is empty', wallpapers({ ids: [] }), () => screen.getByText(gridStateTexts.empty), [['empty']]],
  ['the first page fails', null, () => screen.getByText(gridStateTexts.retry), [['error']]],
])('the feed body shows its spinner, then what it has when %s', async (_name, answer, shown, signals) => {
  // Replaces note so its calls can be recorded without reaching the real first-screen code.
  const noted = jest.spyOn(firstScreen, 'note').mockImplementation(() => undefined);
  const env = feed();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The spinner must not count as a first screen, or the splash cover would lift too soon.
  expect(noted).not.toHaveBeenCalled();
  env.fake.script('getMainTimelineWallpapers', answer);
  await act(() => env.state.getWallpaper());
  await nextFrame();
  expect(shown()).toBeTruthy();
  // Each entry is one call's argument list, so [['empty']] means exactly one call with 'empty',
  // and [] means that a mounted grid alone signals nothing.
  expect(noted.mock.calls).toEqual(signals);
  noted.mockRestore();
});

test('an early first page that has arrived is in the feed body\'s first drawing, and its landing draws nothing more', async () => {
  const page = wallpapers({ ids: [1, 2, 3] });
  // Both overrides share this flag: once the page is taken, neither offers it again, so it can
  // land only once.
  let taken = false;
  const env = feed({
    arrivedFirstPage: () => (taken ? null : { page }),
    takeFirstPage: () => (taken ? null : ((taken = true), Promise.resolve(page))),
  });
  // Checked before initState runs: the arrived page is read while rendering, with no spinner
  // first.
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('feed-grid')).toBeTruthy();
  await act(async () => {
    await flush();
  });
  await nextFrame();
  // Counted after the grid has settled, so any later commit would come from initState landing the
  // page.
  const drawn = env.commits();
  await act(async () => {
    env.state.initState();
    await flush();
  });
  expect(taken).toBe(true);
  // No request went out, so the early page took the place of the first fetch.
  expect(env.fake.urls('getMainTimelineWallpapers')).toEqual([]);
  expect(env.commits()).toBe(drawn);
});

test('an early first page still on its way lands after the spinner', async () => {
  let answer: (page: ReturnType<typeof wallpapers>) => void = () => undefined;
  // The executor runs at once, so answer already holds the real resolve when the test calls it
  // below.
  const pending = new Promise<ReturnType<typeof wallpapers>>((resolve) => (answer = resolve));
  const env = feed({ arrivedFirstPage: () => null, takeFirstPage: () => pending });
  await act(async () => {
    env.state.initState();
    await flush();
  });
  // initState has run but the page is still pending, so flushing must leave the spinner up.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {
    answer(wallpapers({ ids: [1, 2, 3] }));
    await flush();
  });
  await nextFrame();
  expect(screen.getByTestId('feed-grid')).toBeTruthy();
  expect(env.fake.urls('getMainTimelineWallpapers')).toEqual([]);
});

test('the feed body redraws for an appended page, not for fields it does not draw', async () => {
  const env = feed();
  env.fake.script('getMainTimelineWallpapers', wallpapers({ ids: [1, 2, 3], next: page2 }));
  await act(() => env.state.getWallpaper());
  await nextFrame();
  // The baseline for both checks: toggling search must leave the count as it is, and the appended
  // page must raise it.
  const before = env.commits();
  // The search field opening redraws the app bar only.
  act(() => env.state.toggleSearch());
  expect(env.commits()).toBe(before);

  env.fake.script('getPaginatedWallpapers', wallpapers({ ids: [4, 5], next: null }));
  await act(async () => {
    await env.state.getPaginatedWallpapers(page2);
    await flush();
  });
  expect(env.commits()).toBeGreaterThan(before);
  // The second page is joined onto the first in the hand-over store, in order and without
  // replacing it: three ids and two make five.
  expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id)).toEqual([1, 2, 3, 4, 5]);

  // A page the slider over the feed appends is in the grid too.
  act(() => useWallpaperHandOver.getState().appendPage(wallpapers({ ids: [6], next: null })));
  // This page goes straight into the store, past the home state, so its tile shows that the grid
  // follows the store.
  await nextFrame();
  expect(screen.getByLabelText('Wallpaper 6')).toBeTruthy();
});
