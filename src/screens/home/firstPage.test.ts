/*
 * Exercises the early first page on its own and then inside a home screen state. The first group
 * builds a holder around a chosen answer through `early` and drives `start`, `arrived` and `take`
 * directly. The second group passes such answers into `fakeHomeDependencies` and checks what the
 * screen shows, which requests go out and which toasts appear. The list itself is read from the
 * wallpaper hand-over store, which outlives a single test and is therefore reset before each one.
 */
import { Api } from '@/api';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { useWallpaperHandOver } from '@/state/handOver';
import { createFirstPage } from './firstPage';
import { createHomeState } from './homeState';
import { fakeHomeDependencies, flush, wallpapers } from './testing/fakeHome';

/**
 * `take` and `arrived` compare addresses as exact strings, so this must equal what
 * `firstPageUrl(0)` returns, base URL and query included.
 */
const feedUrl = 'https://api.test/api/get_wallpaper?per_page=45';

beforeAll(() => Api.configure({ baseUrl: 'https://api.test' }));
beforeEach(() => {
  useWallpaperHandOver.getState().reset();
});

function early(answer: Promise<MainTimelineWallpapers | null>) {
  const request = jest.fn((_url: string) => answer);
  const warm = jest.fn();
  const first = createFirstPage({ request, warmThumbnails: warm });
  return { first, request, warm };
}

describe('the first page asked for during the splash', () => {
  test('asks once for the Random feed, warms its thumbnails, and is taken once', async () => {
    const page = wallpapers({ ids: [1, 2, 3] });
    const { first, request, warm } = early(Promise.resolve(page));
    first.start();
    // The second start returns at the `early !== null` guard; the nested array below checks the
    // number of requests and the address together.
    first.start();
    expect(request.mock.calls).toEqual([[feedUrl]]);
    await expect(first.take(feedUrl)).resolves.toBe(page);
    // Warming runs in the same `then` step that produces the page, so it is done by the time
    // `take` resolves.
    expect(warm).toHaveBeenCalledWith(page.wallpapers.data.map((d) => d.thumbnail));
    expect(first.take(feedUrl)).toBeNull();
    // Taken is taken: a later start asks nothing more.
    first.start();
    expect(request).toHaveBeenCalledTimes(1);
  });

  // A null and a 404 page pass through unchanged, because judging the status is left to the
  // screen; a rejection is turned into null.
  test.each([
    ['no answer', () => Promise.resolve(null)],
    ['a status other than 200', () => Promise.resolve(wallpapers({ status: 404 }))],
    ['a request that throws', () => Promise.reject(new Error('offline'))],
  ])('%s warms nothing and hands over what the screen would have got', async (_name, answer) => {
    const { first, warm } = early(answer());
    first.start();
    const taken = await first.take(feedUrl);
    expect(warm).not.toHaveBeenCalled();
    expect(taken === null || taken.status === 404).toBe(true);
  });

  test('another address is not the early one, and leaves it for the right taker', async () => {
    const { first } = early(Promise.resolve(wallpapers()));
    first.start();
    // A mismatched address returns before `taken` is set, so the next line still gets the promise.
    expect(first.take('https://api.test/api/most_favorite?per_page=45')).toBeNull();
    expect(first.take(feedUrl)).not.toBeNull();
  });

  test('nothing asked for, nothing to take', () => {
    expect(early(Promise.resolve(null)).first.take(feedUrl)).toBeNull();
  });

  test('the arrived answer is readable at once, again and again, until it is taken', async () => {
    // The placeholder is replaced at once, since a Promise runs its executor synchronously.
    let answer: (page: MainTimelineWallpapers | null) => void = () => undefined;
    const { first } = early(new Promise((resolve) => (answer = resolve)));
    expect(first.arrived(feedUrl)).toBeNull();
    first.start();
    expect(first.arrived(feedUrl)).toBeNull();
    const page = wallpapers({ ids: [4] });
    answer(page);
    // `arrived` is set in a `then` chained behind the page promise, so the microtasks must run
    // first.
    await flush();
    // The wrapping object tells an answer of null that has arrived apart from no answer yet.
    expect(first.arrived(feedUrl)).toEqual({ page });
    expect(first.arrived(feedUrl)).toEqual({ page });
    expect(first.arrived('https://api.test/api/most_favorite?per_page=45')).toBeNull();
    await expect(first.take(feedUrl)).resolves.toBe(page);
    expect(first.arrived(feedUrl)).toBeNull();
  });
});

describe('the home screen with an early first page', () => {
  // With no answer no list is held, so the optional chain below gives undefined rather than an
  // empty array.
  test.each([
    ['a page', wallpapers({ ids: [7, 8] }), [7, 8], []],
    ['no answer', null, undefined, ['Some error occurred']],
  ])('%s: no second request, the same fields, toasts and list as asking itself', async (_name, answer, ids, toastsAfter) => {
    const env = fakeHomeDependencies({ takeFirstPage: (url) => (url === feedUrl ? Promise.resolve(answer) : null) });
    const state = createHomeState(env.deps);
    await state.getWallpaper();
    await flush();
    expect(env.fake.urls('getMainTimelineWallpapers')).toEqual([]);
    expect(state.getFields().isWallpapersLoaded).toBe(true);
    expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id)).toEqual(ids);
    expect(env.toasts).toEqual(toastsAfter);
  });

  test.each([
    ['a page', wallpapers({ ids: [7, 8] }), false, []],
    ['no answer', null, true, ['Some error occurred']],
  ])('%s that has arrived is on the new screen from the start, and the start-up load only takes it', async (_name, answer, failed, toasts) => {
    const { first, request } = early(Promise.resolve(answer));
    first.start();
    // The answer has to be in before the state is created, because the fields are checked ahead of
    // `initState`.
    await flush();
    const env = fakeHomeDependencies({ arrivedFirstPage: first.arrived, takeFirstPage: first.take });
    const state = createHomeState(env.deps);
    expect(state.getFields()).toMatchObject({ isWallpapersLoaded: true, wallpapersFailed: failed });
    expect(useWallpaperHandOver.getState().currentWallpapers).toBe(answer);
    // A state made again for the same screen finds it handed over already.
    const listId = useWallpaperHandOver.getState().listId;
    createHomeState(env.deps);
    expect(useWallpaperHandOver.getState().listId).toBe(listId);

    // The start-up load empties the holder without handing the list over again or repeating the
    // failure toast, hence the unchanged `listId` and the single toast.
    state.initState();
    await flush();
    expect(first.arrived(feedUrl)).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    expect(env.fake.urls('getMainTimelineWallpapers')).toEqual([]);
    expect(useWallpaperHandOver.getState().listId).toBe(listId);
    expect(state.getFields()).toMatchObject({ isWallpapersLoaded: true, wallpapersFailed: failed });
    expect(env.toasts).toEqual(toasts);
    // Later loads of the feed ask the backend.
    env.fake.script('getMainTimelineWallpapers', wallpapers({ ids: [9] }));
    await state.getWallpaper();
    expect(env.fake.urls('getMainTimelineWallpapers')).toEqual([feedUrl]);
    expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id)).toEqual([9]);
  });

  test('a sort order chosen later asks the backend itself', async () => {
    // Null from `take` sends the load to the backend.
    const env = fakeHomeDependencies({ takeFirstPage: () => null });
    env.fake.script('getMainTimelineWallpapers', wallpapers());
    const state = createHomeState(env.deps);
    state.chooseSort(1);
    await flush();
    expect(env.fake.urls('getMainTimelineWallpapers')).toEqual(['https://api.test/api/most_favorite?per_page=45']);
  });
});
