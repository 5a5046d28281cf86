/*
 * Drives the search state without a screen: setUp builds it on recording fakes, the tests call its
 * operations, and the results are read from its fields, the recorded calls and the shared
 * wallpaper slot. Answers are scripted in request order, with null meaning that no answer came.
 * Operations that start requests without returning a promise need a flush before anything is
 * checked. The slot is a module-wide store, so it is reset before each test, and several tests
 * check who may empty it.
 */
import { Api } from '@/api';
import { useWallpaperHandOver } from '@/state/handOver';
import { flush, wallpapers } from '@/screens/home/testing/fakeHome';
import { createSearchState, type SearchApi } from './searchState';

const next = 'https://api.test/api/search_wallpaper?page=2';
/**
 * 3200 + 800 = 4000, the full content height, so this is the bottom edge. The midway position ends
 * at 2300, which leaves 1700 below it and lets a later bottom position count as a new arrival.
 */
const atBottom = { offset: 3200, viewportHeight: 800, contentHeight: 4000 };
const midway = { offset: 1500, viewportHeight: 800, contentHeight: 4000 };

beforeAll(() => Api.configure({ baseUrl: 'https://api.test' }));
beforeEach(() => useWallpaperHandOver.getState().reset());

/**
 * `answers` is consumed one per request, whichever API method asks. The returned functions read
 * the live connection data, so they can be called again after each step.
 */
function setUp(params: { searchTerm: string; isQuery: boolean; isCategory: boolean }, ...answers: unknown[]) {
  const calls: { op: string; url: string; body?: unknown }[] = [];
  const queue = [...answers];
  // Answers are shifted off while more than one remains; the last one stays and serves every
  // further request. With answers A and B, three requests get A, B, B. Without any answers the
  // result is null.
  const take = () => Promise.resolve((queue.length > 1 ? queue.shift() : queue[0]) ?? null);
  // Each fake records its call first and then yields the next answer through a comma expression.
  // Recording the operation name lets tests tell first pages from further ones.
  const api = {
    getQueryWallpapers: (url: string) => (calls.push({ op: 'query', url }), take()),
    getCategoryWallpapers: (url: string, body: unknown) => (calls.push({ op: 'category', url, body }), take()),
    getPaginatedWallpapersForSearchScreen: (url: string, body: unknown) => (calls.push({ op: 'next', url, body }), take()),
  } as unknown as SearchApi;
  const toasts: string[] = [];
  const pushes: unknown[] = [];
  // The size of the listener set shows whether the state is still watching, because unsubscribing
  // deletes its entry.
  const connection = { listeners: new Set<() => void>(), wentBack: 0 };
  const state = createSearchState(params, {
    api,
    showToast: (message) => toasts.push(message),
    push: (name, routeParams) => pushes.push({ name, routeParams }),
    watchConnection: (onReturn) => (connection.listeners.add(onReturn), () => connection.listeners.delete(onReturn)),
    goBack: () => connection.wentBack++,
  });
  const comeOnline = () => connection.listeners.forEach((listener) => listener());
  return { state, calls, toasts, pushes, comeOnline, watching: () => connection.listeners.size, wentBack: () => connection.wentBack };
}

// Each row gives the parameters, the expected first request and the expected second. The term is
// percent-encoded in addresses, so the & in "red & blue #1" becomes %26 and cannot split the
// query, while the body carries it raw. Free-text rows also set isCategory, which is why their
// further page sends a `category` member although the first request has no body.
test.each([
  [
    'a free-text search with space, & and #',
    { searchTerm: 'red & blue #1', isQuery: true, isCategory: true },
    { op: 'query', url: 'https://api.test/api/search_wallpaper?per_page=45&search=red%20%26%20blue%20%231' },
    { op: 'next', url: `${next}&search=red%20%26%20blue%20%231&per_page=45`, body: { category: 'red & blue #1' } },
  ],
  [
    'an empty search',
    { searchTerm: '', isQuery: true, isCategory: true },
    { op: 'query', url: 'https://api.test/api/search_wallpaper?per_page=45&search=' },
    { op: 'next', url: `${next}&search=&per_page=45`, body: { category: '' } },
  ],
  [
    'a category',
    { searchTerm: 'Nature', isQuery: false, isCategory: true },
    { op: 'category', url: 'https://api.test/api/category_wallpaper?per_page=45', body: { category: 'Nature' } },
    { op: 'next', url: `${next}&search=Nature&per_page=45`, body: { category: 'Nature' } },
  ],
  [
    'a collection',
    { searchTerm: 'Café Corner', isQuery: false, isCategory: false },
    { op: 'category', url: 'https://api.test/api/collection_wallpaper?per_page=45', body: { collection: 'Café Corner' } },
    { op: 'next', url: `${next}&search=Caf%C3%A9%20Corner&per_page=45`, body: { collection: 'Café Corner' } },
  ],
])('%s: first and next page addresses and bodies', async (_, params, first, second) => {
  // The first answer must carry a next address, otherwise reaching the bottom would send nothing
  // and the second expected call would be missing.
  const { state, calls } = setUp(params, wallpapers({ next }), wallpapers({ ids: [3] }));
  state.initState();
  await flush();
  state.onScroll(atBottom);
  await flush();
  expect(calls).toEqual([first, second]);
});

test('reaching the end twice quickly starts one request; a failed page is retried at the next end', async () => {
  // The midway scroll re-arms the edge, so the second bottom position is a fresh arrival; only the
  // running request holds it back. Its null answer gives the toast and leaves the list and its
  // next address unchanged, so the following arrival asks for the same page and appends id 9 to 1
  // and 2.
  const { state, calls, toasts } = setUp({ searchTerm: 'x', isQuery: true, isCategory: true }, wallpapers({ next }), null, wallpapers({ ids: [9], next: '' }));
  await state.getQueryWallpapers();
  state.onScroll(atBottom);
  state.onScroll(midway);
  state.onScroll(atBottom);
  await flush();
  expect(calls.filter((c) => c.op === 'next')).toHaveLength(1);
  expect(toasts).toEqual(['Some error occurred']);
  state.onScroll(midway);
  state.onScroll(atBottom);
  await flush();
  expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id)).toEqual([1, 2, 9]);
  expect(state.getFields().showMoreIndicator).toBe(false);
});

test('a first page without a next page: the indicator goes at the first end, nothing is asked', async () => {
  const { state, calls } = setUp({ searchTerm: 'x', isQuery: true, isCategory: true }, wallpapers({ next: null }));
  await state.getQueryWallpapers();
  expect(state.getFields()).toMatchObject({ loaded: true, showMoreIndicator: true });
  // Here 0 + 800 equals the content height, yet content that just fills the viewport must not
  // count as an arrival, so the indicator stays.
  state.onScroll({ offset: 0, viewportHeight: 800, contentHeight: 800 });
  expect(state.getFields().showMoreIndicator).toBe(true);
  state.onScroll(atBottom);
  // No flush is needed: without a next address the indicator is cleared synchronously and no
  // request starts.
  expect(state.getFields().showMoreIndicator).toBe(false);
  expect(calls).toHaveLength(1);
});

test.each([
  ['no answer', null],
  ['status 404', wallpapers({ status: 404 })],
])('first page with %s: one toast, still loading', async (_, answer) => {
  // A 404 answer arrives as an object, unlike the null row, but any status other than 200 counts
  // as a failure and leaves `loaded` false.
  const { state, toasts } = setUp({ searchTerm: 'x', isQuery: false, isCategory: true }, answer);
  await state.getCategoryOrCollectionWallpapers();
  expect(toasts).toEqual(['Some error occurred']);
  expect(state.getFields().loaded).toBe(false);
});

test('a tile opens the slider at its position; closing the screen empties the shared list', async () => {
  const { state, pushes } = setUp({ searchTerm: 'x', isQuery: true, isCategory: true }, wallpapers());
  await state.getQueryWallpapers();
  state.openWallpaper(1);
  expect(useWallpaperHandOver.getState().currentIndex).toBe(1);
  expect(pushes).toEqual([{ name: 'Slider', routeParams: undefined }]);
  // The list in the slot is still the one this state put there, so disposing may empty it.
  state.dispose();
  expect(useWallpaperHandOver.getState().currentWallpapers).toBeNull();
});

test('back closes the screen', () => {
  const { state, wentBack } = setUp({ searchTerm: 'x', isQuery: true, isCategory: true }, wallpapers());
  state.close();
  expect(wentBack()).toBe(1);
});

describe('recovery: the connection returns, pull-to-refresh', () => {
  const category = { searchTerm: 'Nature', isQuery: false, isCategory: true };
  const shown = () => useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id);

  // The last column counts first-page requests. A failure gives 2: the original and one reload,
  // after which the second return finds nothing to repair. A page that loaded stays at 1.
  test.each([
    ['no answer', null, 2],
    ['status 500', wallpapers({ status: 500 }), 2],
    ['a first page that loaded', wallpapers({ next }), 1],
  ])('first page with %s: requests after the connection returns twice', async (_, answer, requests) => {
    const { state, calls } = setUp(category, answer, wallpapers({ ids: [4, 5] }));
    await state.getCategoryOrCollectionWallpapers();
    state.onConnectionReturn();
    await flush();
    state.onConnectionReturn();
    await flush();
    expect(calls.filter((c) => c.op === 'category')).toHaveLength(requests);
    expect(state.getFields().loaded).toBe(true);
  });

  // Goes through the watcher that initState registers, whereas the table above calls
  // onConnectionReturn directly.
  test('the open screen watches the connection: a return reloads a failed first page; a closed one stops watching', async () => {
    const { state, calls, comeOnline, watching } = setUp(category, null, wallpapers({ ids: [4] }));
    state.initState();
    await flush();
    expect(watching()).toBe(1);
    comeOnline();
    await flush();
    expect(calls.filter((c) => c.op === 'category')).toHaveLength(2);
    expect(shown()).toEqual([4]);
    state.dispose();
    expect(watching()).toBe(0);
  });

  test('a failed further page is asked for again when the connection returns', async () => {
    // The null answer fails the further page but keeps the list with its next address, which the
    // returning connection uses for the second attempt. Only the last answer adds id 9.
    const { state, calls } = setUp(category, wallpapers({ next }), null, wallpapers({ ids: [9], next: '' }));
    await state.getCategoryOrCollectionWallpapers();
    state.onScroll(atBottom);
    await flush();
    state.onConnectionReturn();
    await flush();
    expect(calls.filter((c) => c.op === 'next')).toHaveLength(2);
    expect(shown()).toEqual([1, 2, 9]);
  });

  test('refresh asks for the first page again and shows it; a failed one keeps the list', async () => {
    // Three answers for three first-page requests: the initial list, its replacement by id 6, and
    // a null that must leave id 6 in place. The refreshing flag has to fall after the failure too,
    // or no later refresh could start.
    const { state, calls, toasts } = setUp(category, wallpapers({ next }), wallpapers({ ids: [6] }), null);
    await state.getCategoryOrCollectionWallpapers();
    await state.refresh();
    expect(shown()).toEqual([6]);
    await state.refresh();
    expect(shown()).toEqual([6]);
    expect(toasts).toEqual(['Some error occurred']);
    expect(calls.filter((c) => c.op === 'category').map((c) => c.body)).toEqual(Array(3).fill({ category: 'Nature' }));
    expect(state.getFields().refreshing).toBe(false);
  });
});

// Ownership goes by the list's id, not its contents. Appending pages keeps the id, so closing may
// clear the slot; a new list gets another id and must survive the close.
test.each([
  ['with pages appended to its list, closing the screen still empties the shared list', false, null],
  ['closing the screen leaves a list another screen handed over since', true, [9]],
])('%s', async (_, replaced, left) => {
  const { state } = setUp({ searchTerm: 'x', isQuery: true, isCategory: true }, wallpapers({ ids: [1], next }), wallpapers({ ids: [2] }));
  await state.getQueryWallpapers();
  state.onScroll(atBottom);
  await flush();
  // The slider over the results pages on as well.
  useWallpaperHandOver.getState().appendPage(wallpapers({ ids: [3] }));
  expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id)).toEqual([1, 2, 3]);
  if (replaced) useWallpaperHandOver.getState().setCurrentWallpapers(wallpapers({ ids: [9] }));
  state.dispose();
  // A cleared slot makes the optional chain undefined, which `?? null` turns into the null that
  // the table expects.
  expect(useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id) ?? null).toEqual(left);
});
