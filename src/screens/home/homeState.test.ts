/*
 * Drives the home screen state through its public methods against scripted fakes and checks the
 * outcome in four places: the state's fields, the requests sent, the toasts and log lines, and the
 * pages pushed. Answers are queued per operation with `fake.script` before the call that uses
 * them, and `flush` lets work that a method started without returning it finish. Wallpapers,
 * categories and collections live in two stores shared by every state, so both are reset before
 * each test.
 */
import { Api } from '@/api';
import { useCatalogue } from '@/state/catalogue';
import { useWallpaperHandOver } from '@/state/handOver';
import { createHomeState } from './homeState';
import { categories, collections, fakeHomeDependencies, flush, wallpapers } from './testing/fakeHome';

/**
 * Next-page addresses as an answer carries them; `&per_page=45` is added when they are requested,
 * which is why the expectations append it.
 */
const page2 = 'https://api.test/api/get_wallpaper?page=2';
const page3 = 'https://api.test/api/get_wallpaper?page=3';
/**
 * 3200 + 800 = 4000, so the viewport ends exactly where the content ends.
 */
const atBottom = { offset: 3200, viewportHeight: 800, contentHeight: 4000 };
/**
 * 1500 + 800 = 2300, well short of 4000: scrolling here leaves the bottom edge, so that the next
 * `atBottom` counts as a new arrival.
 */
const midway = { offset: 1500, viewportHeight: 800, contentHeight: 4000 };

beforeAll(() => Api.configure({ baseUrl: 'https://api.test' }));
beforeEach(() => {
  useWallpaperHandOver.getState().reset();
  // A category list kept from an earlier test would stop the next one from requesting it.
  useCatalogue.getState().reset();
});

/**
 * `initState` is not called here, so a test starts each load itself and can script the answer
 * after the state exists.
 */
function setUp() {
  const env = fakeHomeDependencies();
  const state = createHomeState(env.deps);
  return { ...env, state };
}

async function loadedFeed(first = wallpapers({ ids: [1, 2, 3], next: page2 })) {
  const env = setUp();
  env.fake.script('getMainTimelineWallpapers', first);
  await env.state.getWallpaper();
  return env;
}

/**
 * Undefined when no list is held, which differs from the empty array of a list without entries.
 */
const ids = () => useWallpaperHandOver.getState().currentWallpapers?.wallpapers.data.map((d) => d.id);

describe('sort orders', () => {
  // Values 0, 1 and 5 share one operation and differ in the address, while 4 has an operation of
  // its own, so each row names both.
  test.each([
    [0, 'getMainTimelineWallpapers', 'https://api.test/api/get_wallpaper?per_page=45'],
    [1, 'getMainTimelineWallpapers', 'https://api.test/api/most_favorite?per_page=45'],
    [4, 'getNewestWallpapers', 'https://api.test/api/recent_wallpaper?per_page=45'],
    [5, 'getMainTimelineWallpapers', 'https://api.test/api/most_download?per_page=45'],
  ] as const)('value %d asks %s for %s', async (value, op, url) => {
    const { state, fake } = setUp();
    fake.script(op, wallpapers());
    state.chooseSort(value);
    // `chooseSort` is not awaited; the load it starts finishes during the flush.
    await flush();
    expect(fake.urls(op)).toEqual([url]);
    expect(state.getFields().sortValue).toBe(value);
    expect(state.getFields().isWallpapersLoaded).toBe(true);
  });

  test('Newest pages on from the returned next-page address', async () => {
    const { state, fake } = setUp();
    fake.script('getNewestWallpapers', wallpapers({ next: 'https://api.test/api/recent_wallpaper?page=2' }));
    // Further pages go through this operation even when the first page came from
    // `getNewestWallpapers`.
    fake.script('getPaginatedWallpapers', wallpapers({ ids: [9] }));
    state.chooseSort(4);
    await flush();
    state.onScroll(atBottom);
    await flush();
    expect(fake.urls('getPaginatedWallpapers')).toEqual(['https://api.test/api/recent_wallpaper?page=2&per_page=45']);
  });
});

describe('first page failures', () => {
  // `isWallpapersLoaded` becomes true after a failure too: it says the load is over, and
  // `wallpapersFailed` says how it ended.
  test.each([
    ['no answer', null],
    ['a status other than 200', wallpapers({ status: 404 })],
  ])('%s: toast, spinner gone, error state', async (_, answer) => {
    const { state, fake, toasts } = setUp();
    fake.script('getMainTimelineWallpapers', answer);
    await state.getWallpaper();
    expect(toasts).toEqual(['Some error occurred']);
    expect(state.getFields()).toMatchObject({ isWallpapersLoaded: true, wallpapersFailed: true });
  });

  test('an empty list that did come back is no failure', async () => {
    const { state, fake } = setUp();
    fake.script('getMainTimelineWallpapers', wallpapers({ ids: [] }));
    await state.getWallpaper();
    expect(state.getFields().wallpapersFailed).toBe(false);
  });

  test('retry asks again for the chosen order and clears the error state', async () => {
    const { state, fake } = setUp();
    fake.script('getMainTimelineWallpapers', null);
    state.chooseSort(5);
    await flush();
    expect(state.getFields().wallpapersFailed).toBe(true);
    fake.script('getMainTimelineWallpapers', wallpapers({ ids: [4, 5] }));
    // Left unawaited so that the fields can be read while the request is under way: the spinner
    // must be back and the error state gone before any answer.
    const retried = state.retry();
    expect(state.getFields()).toMatchObject({ isWallpapersLoaded: false, wallpapersFailed: false });
    await retried;
    // The same address twice shows that retry keeps sort value 5 instead of falling back to the
    // Random feed.
    expect(fake.urls('getMainTimelineWallpapers')).toEqual([
      'https://api.test/api/most_download?per_page=45',
      'https://api.test/api/most_download?per_page=45',
    ]);
    expect(ids()).toEqual([4, 5]);
    expect(state.getFields().wallpapersFailed).toBe(false);
  });

  test.each([
    ['a failed load', null],
    ['a new list', wallpapers({ ids: [7] })],
  ])('%s brings the collapsed bottom bar back and takes the up button away', async (_, answer) => {
    const { state, fake } = setUp();
    // One jump down from the top both hides the bar and passes 1000 px; with 9000 px of content,
    // 1500 + 800 = 2300 stays far from the bottom edge, so no paging mixes in.
    state.onScroll({ offset: 1500, viewportHeight: 800, contentHeight: 9000 });
    expect(state.getFields()).toMatchObject({ showBottomBar: false, showScrollToTop: true });
    fake.script('getMainTimelineWallpapers', answer);
    state.chooseSort(5);
    await flush();
    expect(state.getFields()).toMatchObject({ showBottomBar: true, showScrollToTop: false });
  });
});

describe('thumbnail warm-up', () => {
  test.each([
    ['a first page warms its thumbnails', wallpapers({ ids: [1, 2, 3] }), true],
    ['no answer warms nothing', null, false],
    ['a status other than 200 warms nothing', wallpapers({ ids: [1, 2, 3], status: 404 }), false],
  ])('%s', async (_, answer, warmed) => {
    const warm = jest.fn();
    const env = fakeHomeDependencies({ warmThumbnails: warm });
    const state = createHomeState(env.deps);
    env.fake.script('getMainTimelineWallpapers', answer);
    await state.getWallpaper();
    const thumbnails = answer?.wallpapers.data.map((d) => d.thumbnail);
    // One call whose single argument is the whole list of thumbnails. The 404 row has thumbnails
    // as well, so it proves that the status is checked and not just the presence of data.
    expect(warm.mock.calls).toEqual(warmed ? [[thumbnails]] : []);
  });
});

describe('pagination', () => {
  test('one request per bottom edge while a page is loading', async () => {
    const { state, fake } = await loadedFeed();
    let release!: (value: unknown) => void;
    // The promise stays open until `release` is called, which holds the page request under way
    // while more attempts arrive.
    fake.script('getPaginatedWallpapers', new Promise((resolve) => (release = resolve)));
    state.onScroll(atBottom);
    state.onScroll(midway);
    state.onScroll(atBottom);
    // A direct call for the same page is dropped as well, so two arrivals at the bottom and this
    // call add up to one request.
    void state.getPaginatedWallpapers(page2);
    expect(fake.urls('getPaginatedWallpapers')).toEqual([`${page2}&per_page=45`]);
    release(wallpapers({ ids: [4, 5], next: page3 }));
    await flush();
    // The new entries go behind the held ones, in order.
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(state.getFields().isPaginating).toBe(false);
  });

  test('the last page stops the spinner for good and requests nothing more', async () => {
    // A null next address marks the last page. The loader still shows after the first load,
    // because the end is noticed on reaching the bottom edge.
    const { state, fake, log } = await loadedFeed(wallpapers({ ids: [1], next: null }));
    expect(state.getFields().showBottomLoader).toBe(true);
    state.onScroll(atBottom);
    expect(state.getFields().showBottomLoader).toBe(false);
    state.onScroll(midway);
    state.onScroll(atBottom);
    expect(fake.urls('getPaginatedWallpapers')).toEqual([]);
    // The address is logged even when it is null and no request follows.
    expect(log).toContain('Paginated url is: null');
  });

  test('a failed page keeps the list and is asked for again at the next bottom edge', async () => {
    const { state, fake, toasts } = await loadedFeed();
    // Scripted answers are used up in order: round one gets null, round two a 500, and round three
    // the page with id 7.
    fake.script('getPaginatedWallpapers', null, wallpapers({ status: 500 }), wallpapers({ ids: [7], next: '' }));
    for (let round = 0; round < 3; round++) {
      state.onScroll(atBottom);
      await flush();
      // Without leaving the bottom, the next round would not count as a new edge.
      state.onScroll(midway);
    }
    // A failure does not move the paging on, so all three rounds ask for page 2. The two failed
    // rounds give one toast between them.
    expect(fake.urls('getPaginatedWallpapers')).toEqual(Array(3).fill(`${page2}&per_page=45`));
    expect(toasts).toEqual(['Some error occurred']);
    expect(ids()).toEqual([1, 2, 3, 7]);
  });

  test('a page that arrives after the list was dropped joins nothing', async () => {
    const { state, fake } = await loadedFeed();
    let release!: (value: unknown) => void;
    fake.script('getPaginatedWallpapers', new Promise((resolve) => (release = resolve)));
    fake.script('getCategories', categories());
    state.onScroll(atBottom);
    // Leaving the feed drops its list while the page request is still open.
    state.chooseTab(1);
    release(wallpapers({ ids: [9] }));
    await flush();
    // Had the late page been joined regardless, the store would hold entries for a feed that is no
    // longer shown.
    expect(useWallpaperHandOver.getState().currentWallpapers).toBeNull();
    expect(state.getFields().isPaginating).toBe(false);
  });

  test('the log names the page asked for', async () => {
    const { state, log } = await loadedFeed();
    state.onScroll(atBottom);
    // Checked without a flush: the line is written as the request starts, not when its answer
    // comes.
    expect(log).toContain(`Paginated url is: ${page2}`);
  });
});

describe('scrolling', () => {
  test('down hides the bottom bar, up shows it; past 1000 px the up button shows', () => {
    const { state } = setUp();
    // 300 px is enough to hide the bar but below the 1000 px that the up button needs.
    state.onScroll({ offset: 300, viewportHeight: 800, contentHeight: 9000 });
    expect(state.getFields()).toMatchObject({ showBottomBar: false, showScrollToTop: false });
    state.onScroll({ offset: 1200, viewportHeight: 800, contentHeight: 9000 });
    expect(state.getFields().showScrollToTop).toBe(true);
    // Moving from 1200 to 1100 is upward, so the bar returns although the list is still past 1000
    // px.
    state.onScroll({ offset: 1100, viewportHeight: 800, contentHeight: 9000 });
    expect(state.getFields().showBottomBar).toBe(true);
  });

  test('scroll to top moves the list to 0 and then shows the bottom bar', async () => {
    const { state } = setUp();
    const moves: number[] = [];
    // Stands in for the list's scroll controller and records each target offset.
    state.attachScrollController({ offset: () => 1500, scrollTo: (offset) => moves.push(offset) });
    state.onScroll({ offset: 1500, viewportHeight: 800, contentHeight: 9000 });
    expect(state.getFields().showBottomBar).toBe(false);
    // The caller supplies the movement as a function of the attached controller; the bar is
    // checked once that has resolved.
    await state._scrollToTop(async (controller) => controller.scrollTo(0));
    expect(moves).toEqual([0]);
    expect(state.getFields().showBottomBar).toBe(true);
  });
});

describe('tabs', () => {
  test('categories are asked for once while the held list is good, and survive a new home screen', async () => {
    const { state, fake } = await loadedFeed();
    fake.script('getCategories', categories());
    state.chooseTab(1);
    await flush();
    // The held list answers this second visit, so the count of category requests stays at one.
    state.chooseTab(1);
    expect(fake.calls.filter((c) => c.op === 'getCategories')).toHaveLength(1);
    expect(useWallpaperHandOver.getState().currentWallpapers).toBeNull();
    expect(state.getFields()).toMatchObject({ isCategoriesLoaded: true, appBarTitle: { kind: 'text', text: 'Categories' } });

    // The new state has its own fake and fields but shares the catalogue store, so the tab counts
    // as loaded right after the switch, with no flush.
    const next = setUp();
    next.state.chooseTab(1);
    expect(next.fake.calls.filter((c) => c.op === 'getCategories')).toHaveLength(0);
    expect(next.state.getFields().isCategoriesLoaded).toBe(true);
  });

  test('a failed category list shows the toast and is asked for again next time', async () => {
    const { state, fake, toasts } = setUp();
    fake.script('getCategories', categories(500), categories());
    state.chooseTab(1);
    await flush();
    expect(toasts).toEqual(['Some error occurred']);
    // Unlike `isWallpapersLoaded`, this flag stays false after a failure.
    expect(state.getFields().isCategoriesLoaded).toBe(false);
    state.chooseTab(1);
    await flush();
    expect(state.getFields().isCategoriesLoaded).toBe(true);
  });

  test('collections load into their own slot; back on tab 0 the feed reloads in the Random order', async () => {
    const { state, fake } = setUp();
    fake.script('getCollections', collections());
    // Sort value 4 loads through its own operation, so the single main timeline request expected
    // below can only come from the return to tab 0.
    fake.script('getNewestWallpapers', wallpapers());
    fake.script('getMainTimelineWallpapers', wallpapers());
    state.chooseSort(4);
    await flush();
    state.chooseTab(2);
    await flush();
    expect(useCatalogue.getState().currentCollections?.collection[0].name).toBe('Calm');
    state.chooseTab(0);
    await flush();
    expect(fake.urls('getMainTimelineWallpapers')).toEqual(['https://api.test/api/get_wallpaper?per_page=45']);
    // The reload leaves the chosen sort value as it was, even though the address asked for is the
    // Random one.
    expect(state.getFields().sortValue).toBe(4);
  });

  test('switching tabs hides the up button', () => {
    const { state } = setUp();
    state.onScroll({ offset: 1500, viewportHeight: 800, contentHeight: 9000 });
    expect(state.getFields().showScrollToTop).toBe(true);
    state.chooseTab(1);
    // Read straight after the switch: the button goes at once, without waiting for the categories.
    expect(state.getFields().showScrollToTop).toBe(false);
  });
});

describe('search field', () => {
  test('submit clears the list, opens the search and reloads Random when the home shows again', async () => {
    const { state, fake, pushes } = await loadedFeed();
    state.toggleSearch();
    expect(state.getFields()).toMatchObject({ searchIcon: 'cancel', appBarTitle: { kind: 'searchField' } });
    state.submitSearch('');
    // The list is dropped on submit, so the home screen has to load again when it is next shown.
    expect(useWallpaperHandOver.getState().currentWallpapers).toBeNull();
    expect(state.getFields()).toMatchObject({ searchIcon: 'search', isWallpapersLoaded: false });
    expect(pushes).toEqual([{ name: 'Search', params: { searchTerm: '', isQuery: true, isCategory: true } }]);
    state.onFocus();
    // The second focus finds nothing left to reload. The two requests expected are the one from
    // `loadedFeed` and the one from the first focus.
    state.onFocus();
    await flush();
    expect(fake.urls('getMainTimelineWallpapers')).toHaveLength(2);
  });

  // Both tiles push the same page with `isQuery` false; `isCategory` alone tells a category from a
  // collection.
  test.each([
    ['category', 'openCategory', { searchTerm: 'Nature', isQuery: false, isCategory: true }],
    ['collection', 'openCollection', { searchTerm: 'Nature', isQuery: false, isCategory: false }],
  ] as const)('a %s tile opens the search screen for its name', (_, op, params) => {
    const { state, pushes } = setUp();
    state[op]('Nature');
    expect(pushes).toEqual([{ name: 'Search', params }]);
  });
});

describe('first launch grant', () => {
  test('first launch stores the credits, the next launch changes nothing', async () => {
    const env = setUp();
    await env.state.checkCredits();
    const store = await env.deps.openPreferences();
    // The text entry marks the first launch as done, and its presence is what the next launch goes
    // by.
    expect([store.getInteger('credits'), store.getText('appLaunchFirstTime')]).toEqual([50, 'No']);
    expect(env.log).toEqual(['User has been rewarded with 50 credits.']);

    // A balance other than 50 makes a second grant visible, since it would change the 12.
    await store.setInteger('credits', 12);
    // A new state over the same dependencies plays the next launch, reading the preferences that
    // the first one wrote.
    const again = createHomeState({ ...env.deps, log: (line) => env.log.push(line) });
    await again.checkCredits();
    expect(store.getInteger('credits')).toBe(12);
    expect(env.log[1]).toBe('User is not launching app for the first time. Therefore, user was not given credit reward.');
  });
});

describe('linked wallpaper', () => {
  // The last column is the number of pages opened after two checks. It is 1 only when the flag is
  // set, an address is stored and both address and id pass their checks.
  test.each([
    ['flag and address', true, '7', 'https://img.test/7.jpg', 1],
    ['flag without address', true, '7', undefined, 0],
    ['address without flag', false, '7', 'https://img.test/7.jpg', 0],
    ['a stored address with a header after CR/LF', true, '7', 'https://img.test/7.jpg\r\nSet-Cookie: a=b', 0],
    ['a stored javascript: address', true, '7', 'javascript:alert(1)', 0],
    ['a stored id that is no number', true, '7;x', 'https://img.test/7.jpg', 0],
  ])('%s', async (_, flag, id, url, opened) => {
    const { state, fake, pushes } = setUp();
    fake.storage.set('shouldViewWallpaper', flag);
    if (url) fake.storage.set('wallpaperUrl', url);
    fake.storage.set('wallpaperId', id);
    await state.checkForLinkWallpaper();
    // The first check clears the flag, so a second one must not open the page again.
    await state.checkForLinkWallpaper();
    // The flag is cleared for refused entries as well, so a bad one is not tried again at every
    // check.
    expect(fake.storage.get('shouldViewWallpaper')).toBe(false);
    expect(pushes).toEqual(
      Array(opened).fill({ name: 'WallpaperPage', params: { index: 1, wallpaperId: id, wallpaperUrl: url } }),
    );
  });

  test('a stored address from before the canonical form is opened in that form', async () => {
    const { state, fake, pushes } = setUp();
    fake.storage.set('shouldViewWallpaper', true);
    // The host is lowercased and the space becomes %20, while the id 007 is reduced to 7.
    fake.storage.set('wallpaperUrl', 'https://IMG.test/walls/a b.jpg');
    fake.storage.set('wallpaperId', '007');
    await state.checkForLinkWallpaper();
    expect(pushes).toEqual([
      { name: 'WallpaperPage', params: { index: 1, wallpaperId: '7', wallpaperUrl: 'https://img.test/walls/a%20b.jpg' } },
    ]);
  });
});

describe('back button', () => {
  // The columns are the gap in milliseconds, the hints shown and the exits. The window includes
  // its boundary: 3000 <= 3000 closes the app, whereas 4000 counts as a new first press and shows
  // the hint again.
  test.each([
    ['2 s apart: the app closes', 2000, 1, 1],
    ['exactly 3 s apart: the app closes', 3000, 1, 1],
    ['4 s apart: the hint shows twice', 4000, 2, 0],
  ])('%s', async (_, gap, hints, exits) => {
    const env = setUp();
    // The first press resolves to false and shows the hint, with no earlier press to measure from.
    expect(await env.state.onWillPop()).toBe(false);
    // Moves the fake clock, so no real time passes.
    env.advance(gap);
    await env.state.onWillPop();
    expect(env.directToasts).toEqual(Array(hints).fill('one more tap to exit'));
    expect(env.appExit.exitCalls).toBe(exits);
  });
});

// The one test that runs the whole start-up through `initState` and checks its parts together; the
// log line has to come first.
test('creation logs, opens a waiting link, loads Random and grants the credits', async () => {
  const env = setUp();
  env.fake.script('getMainTimelineWallpapers', wallpapers());
  env.state.initState();
  await flush();
  expect(env.log[0]).toBe('Inside home_page');
  expect(env.fake.urls('getMainTimelineWallpapers')).toEqual(['https://api.test/api/get_wallpaper?per_page=45']);
  expect(env.log).toContain('User has been rewarded with 50 credits.');
});

describe('recovery: the connection returns, pull-to-refresh', () => {
  // The last column lists the requests sent after the connection returns. Sort value 1 shows that
  // the reload keeps the chosen order instead of asking for Random.
  test.each([
    ['a first page with no answer reloads in its sort order', null, 1, ['https://api.test/api/most_favorite?per_page=45']],
    ['a first page answered 500 reloads', wallpapers({ status: 500 }), 1, ['https://api.test/api/most_favorite?per_page=45']],
    ['a first page that loaded is left alone', wallpapers({ ids: [1] }), 1, []],
  ])('%s', async (_, firstAnswer, sortValue, reloads) => {
    const { state, fake } = setUp();
    fake.script('getMainTimelineWallpapers', firstAnswer, wallpapers({ ids: [8, 9] }));
    // The table widens the column to number, so the cast narrows it to a value that `chooseSort`
    // accepts.
    state.chooseSort(sortValue as 1);
    await flush();
    // Marks where the requests made before the return end, so that the slice below holds just the
    // later ones.
    const before = fake.urls('getMainTimelineWallpapers').length;
    state.onConnectionReturn();
    await flush();
    expect(fake.urls('getMainTimelineWallpapers').slice(before)).toEqual(reloads);
    if (reloads.length > 0) expect(ids()).toEqual([8, 9]);
  });

  test('a further page that failed is asked for again when the connection returns, once', async () => {
    const { state, fake } = await loadedFeed();
    fake.script('getPaginatedWallpapers', null, wallpapers({ ids: [4], next: page3 }));
    state.onScroll(atBottom);
    await flush();
    state.onConnectionReturn();
    await flush();
    // The retried page has arrived by now, so a second return finds nothing failed and does not go
    // on to page 3.
    state.onConnectionReturn();
    await flush();
    expect(fake.urls('getPaginatedWallpapers')).toEqual([`${page2}&per_page=45`, `${page2}&per_page=45`]);
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  // The last column counts the loads up to the return of the connection, the failed first one
  // included: 2 when the home reloads at once, 1 when it waits for the focus.
  test.each([
    ['at once while the home is shown', true, 2],
    ['only once the home is shown again while another page covers it', false, 1],
  ])('a return of the connection reloads a failed first page %s', async (_, focused, loadsBeforeFocus) => {
    let shown = focused;
    let connectionBack = () => undefined as void;
    const stop = jest.fn();
    const env = fakeHomeDependencies({
      // Reads `shown` at each call, so the test can uncover the home halfway through.
      isFocused: () => shown,
      // Keeps the callback for the test to fire and returns `stop` as the function that ends the
      // watch.
      watchConnection: (onReturn) => ((connectionBack = onReturn), stop),
    });
    const state = createHomeState(env.deps);
    env.fake.script('getMainTimelineWallpapers', null, wallpapers({ ids: [8] }));
    state.initState();
    await flush();
    connectionBack();
    await flush();
    expect(env.fake.urls('getMainTimelineWallpapers')).toHaveLength(loadsBeforeFocus);
    shown = true;
    // In the covered row this starts the postponed reload; in the focused row it must add no third
    // request.
    state.onFocus();
    await flush();
    expect(env.fake.urls('getMainTimelineWallpapers')).toHaveLength(2);
    expect(ids()).toEqual([8]);
    expect(stop).not.toHaveBeenCalled();
    // The watch lasts as long as the state does, and disposing ends it exactly once.
    state.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('the categories tab reloads a failed list when the connection returns', async () => {
    const { state, fake } = setUp();
    // Null for the first visit, then a good list for the reload.
    fake.script('getCategories', null, categories());
    state.chooseTab(1);
    await flush();
    state.onConnectionReturn();
    await flush();
    expect(fake.calls.filter((c) => c.op === 'getCategories')).toHaveLength(2);
    expect(state.getFields().isCategoriesLoaded).toBe(true);
  });

  test('refresh replaces the feed with a fresh first page and pages on from it', async () => {
    const { state, fake } = await loadedFeed();
    fake.script('getMainTimelineWallpapers', wallpapers({ ids: [5, 6], next: page3 }));
    const running = state.refresh();
    expect(state.getFields().refreshing).toBe(true);
    // A refresh asked for while one is running sends nothing: the two requests below are the first
    // load and one refresh.
    void state.refresh();
    await running;
    expect(fake.urls('getMainTimelineWallpapers')).toEqual(Array(2).fill('https://api.test/api/get_wallpaper?per_page=45'));
    expect(ids()).toEqual([5, 6]);
    expect(state.getFields()).toMatchObject({ refreshing: false, isWallpapersLoaded: true });
    fake.script('getPaginatedWallpapers', wallpapers({ ids: [7], next: '' }));
    state.onScroll(atBottom);
    await flush();
    // Paging goes on from the fresh answer's next address, not from page 2 of the replaced list.
    expect(fake.urls('getPaginatedWallpapers')).toEqual([`${page3}&per_page=45`]);
  });

  // Each row loads a good list first and then refreshes into a failure, a 500 for the categories
  // and no answer for the collections.
  test.each([
    ['categories', 1, 'getCategories', categories(), categories(500)],
    ['collections', 2, 'getCollections', collections(), null],
  ] as const)('a failed refresh of the %s keeps the list on screen and says so', async (_name, tab, op, good, bad) => {
    const { state, fake, toasts } = setUp();
    fake.script(op, good, bad);
    state.chooseTab(tab);
    await flush();
    // Kept by reference, so that `toBe` below detects even an equal list put in its place.
    const held = tab === 1 ? useCatalogue.getState().currentCategories : useCatalogue.getState().currentCollections;
    await state.refresh();
    expect(tab === 1 ? useCatalogue.getState().currentCategories : useCatalogue.getState().currentCollections).toBe(held);
    expect(toasts).toEqual(['Some error occurred']);
    // The loaded flag stays true through the failure, as the old list is still there to show.
    expect(state.getFields()).toMatchObject({ refreshing: false, [tab === 1 ? 'isCategoriesLoaded' : 'isCollectionsLoaded']: true });
  });

  test('a failed refresh keeps the list on screen and says so', async () => {
    const { state, fake, toasts } = await loadedFeed();
    fake.script('getMainTimelineWallpapers', null);
    await state.refresh();
    expect(ids()).toEqual([1, 2, 3]);
    expect(toasts).toEqual(['Some error occurred']);
    // The refresh indicator has to end after a failure too.
    expect(state.getFields().refreshing).toBe(false);
  });
});
