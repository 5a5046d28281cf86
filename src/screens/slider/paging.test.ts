/*
 * Runs the paging function against a small in-memory world. Each test picks the starting list and
 * what the backend answers, calls the function with the same address, then reads back the list,
 * the toasts and the loading flag.
 */
import { envelopeJson } from '@/api/testing/fixtures';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { withPageAppended } from '@/state/handOver';
import { getPaginatedWallpapers, type PagingDeps } from './paging';

const next = 'https://api.test/api/get_wallpaper?page=2';
const envelope = (ids: number[], nextPage: string | null, status = 200) =>
  MainTimelineWallpapers.fromJson(envelopeJson({ ids, next: nextPage, status }));

/**
 * The list and the flag live in this closure and are handed out through getters, so the code under
 * test and the assertions see the current value after each change.
 */
function setup(start: MainTimelineWallpapers | null, answer: () => Promise<MainTimelineWallpapers | null>) {
  let list = start;
  let loading = false;
  const toasts: string[] = [];
  const fetchPage = jest.fn(answer);
  const deps: PagingDeps = {
    list: () => list,
    fetchPage,
    appendPage: (page) => void (list = list && withPageAppended(list, page)),
    showToast: (message) => toasts.push(message),
    isLoadingMore: { get: () => loading, set: (value) => void (loading = value) },
  };
  return { deps, fetchPage, toasts, loading: () => loading, list: () => list };
}

test('a page is appended to the shared list, with its next-page address', async () => {
  const t = setup(envelope([1, 2], next), async () => envelope([3, 4], null));
  await getPaginatedWallpapers(next, t.deps);
  expect(t.list()?.wallpapers.data.map((d) => d.id)).toEqual([1, 2, 3, 4]);
  expect(t.list()?.wallpapers.nextPageUrl).toBeNull();
  expect(t.loading()).toBe(false);
});

// The second call reaches fetchPage only because the finally block lowered the loading flag after
// the failure.
test('no answer: "Some error occurred", the list unchanged, and a later try runs', async () => {
  const list = envelope([1, 2], next);
  const t = setup(list, async () => null);
  await getPaginatedWallpapers(next, t.deps);
  expect(t.toasts).toEqual(['Some error occurred']);
  expect(t.list()?.wallpapers.data).toHaveLength(2);
  await getPaginatedWallpapers(next, t.deps);
  expect(t.fetchPage).toHaveBeenCalledTimes(2);
});

// The old next-page address stays too, so the same page can be asked for again.
test('an answer with another status changes nothing and shows nothing', async () => {
  const list = envelope([1, 2], next);
  const t = setup(list, async () => envelope([3], null, 500));
  await getPaginatedWallpapers(next, t.deps);
  expect([t.list()?.wallpapers.data.length, t.list()?.wallpapers.nextPageUrl, t.toasts]).toEqual([2, next, []]);
});

// The promise is held open until finish() runs. The first call raises the flag before its first
// await, so the second returns at once.
test('a second call while one runs fetches nothing', async () => {
  const list = envelope([1], next);
  let finish: (page: MainTimelineWallpapers) => void = () => undefined;
  const t = setup(list, () => new Promise((resolve) => (finish = resolve)));
  const first = getPaginatedWallpapers(next, t.deps);
  await getPaginatedWallpapers(next, t.deps);
  finish(envelope([2], null));
  await first;
  expect(t.fetchPage).toHaveBeenCalledTimes(1);
  expect(t.list()?.wallpapers.data.map((d) => d.id)).toEqual([1, 2]);
});

// The list's own null address decides, not the url passed in. The early return still passes
// through finally, which lowers the flag.
test('once the last page is in, nothing is fetched', async () => {
  const t = setup(envelope([1], null), async () => envelope([2], null));
  await getPaginatedWallpapers(next, t.deps);
  expect(t.fetchPage).not.toHaveBeenCalled();
  expect(t.loading()).toBe(false);
});
