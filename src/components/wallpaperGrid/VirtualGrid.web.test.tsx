/*
 * Exercises the browser grid in jsdom: which rows it draws, how often, and what it keeps while
 * another page covers it. Since jsdom has no layout, the tests set a shared viewport size, fire
 * the resize callback and scroll events by hand, and work out the expected rows from the row
 * height. Each tile drawn is recorded by index, so a test can empty that record and then see what
 * a single step drew. Host, root, record, viewport and wrapper are renewed before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, createRef, Profiler, type ReactElement } from 'react';

import { attachedDomRoot, type DomRoot } from '@/testing/domRoot';
import type { GridHandle } from './gridHandle';
import type { ScrollMetrics } from './gridScroll';
import { VirtualGrid } from './VirtualGrid';

// jsdom lays nothing out: the scrolling area reports a phone's size, and resizes on demand.
let viewport = { width: 390, height: 844 };
/**
 * The callback of the latest observer created; calling it plays a size change.
 */
let resize: (() => void) | undefined;
beforeAll(() => {
  // Getters rather than fixed values, so assigning a new `viewport` is enough for the next
  // measurement to see it.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => viewport.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => viewport.height });
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: () => void) {
      resize = callback;
    }
    /**
     * Observing reports nothing by itself, so a size change reaches the grid when a test calls
     * `resize`.
     */
    observe() {}
    disconnect() {}
  };
});

interface Item {
  id: number;
  title: string;
}
/**
 * Starting from 0, an item's id equals its index, which lets the tests compare titles with
 * positions.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, k) => ({ id: from + k, title: `Wallpaper ${from + k}` }));

let host: HTMLDivElement;
let root: DomRoot;
/**
 * Indexes in the order they were drawn, with repeats when a tile is drawn again.
 */
let drawn: number[];
/**
 * Kept outside `draw` so its identity is the same in each render; a new function each time could
 * itself cause the redraws the tests rule out.
 */
const renderTile = (item: Item, index: number) => {
  drawn.push(index);
  return <div role="button" tabIndex={0} aria-label={item.title} />;
};
const keyOf = (item: Item) => String(item.id);

/**
 * Leaves the grid bare unless `pageInStack` puts a navigation context around it.
 */
let wrap = (grid: ReactElement) => grid;

/**
 * Renders into the same root each time, so a second call within a test updates the mounted grid
 * instead of starting a new one.
 */
function draw(data: readonly Item[], extra: { onScroll?(m: ScrollMetrics): void; listRef?: React.Ref<GridHandle> } = {}) {
  act(() =>
    root.render(wrap(
      <VirtualGrid
        data={data}
        numColumns={3}
        maxTileWidth={200}
        aspect={0.55}
        rowGap={8}
        columnGap={8}
        renderTile={renderTile}
        keyExtractor={keyOf}
        testID="grid"
        {...extra}
      />,
    )),
  );
}

const grid = () => host.querySelector<HTMLElement>('[data-testid="grid"]')!;
const labels = () => [...host.querySelectorAll('[role="button"]')].map((tile) => tile.getAttribute('aria-label'));

function scrollTo(offset: number) {
  // The offset is set before the event goes out, so the handler reads the new position.
  act(() => {
    grid().scrollTop = offset;
    grid().dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  wrap = (grid) => grid;
  viewport = { width: 390, height: 844 };
  drawn = [];
  ({ host, root } = attachedDomRoot());
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

// At 390 px a tile is (390 - 16 - 16) / 3 wide, so a row is about 217 + 8 px high.
const rowPitch = (390 - 32) / 3 / 0.55 + 8;

test('draws only the rows around the visible area, in reading order, with the full height to scroll', () => {
  draw(items(0, 300));
  const shown = labels();
  expect(shown[0]).toBe('Wallpaper 0');
  expect(shown.length).toBeGreaterThanOrEqual(12);
  expect(shown.length).toBeLessThan(60);
  expect(shown).toEqual(shown.map((_, k) => `Wallpaper ${k}`));
  // 300 items in 3 columns make 100 rows; the last has no gap under it, hence one gap of 8 less.
  const rows = grid().firstElementChild as HTMLElement;
  expect(parseFloat(rows.style.height)).toBeCloseTo(100 * rowPitch - 8, 3);
});

test.each([
  ['the window it fills', { innerWidth: 390, innerHeight: 844 }, 1],
  ['a window of another size', { innerWidth: 1024, innerHeight: 768 }, 2],
])('a new grid in %s draws the rows in view first, then its overscan', (_name, size, draws) => {
  const windowSize = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  Object.assign(window, size);
  // One snapshot of the labels per commit, which shows the order in which the rows appeared and
  // not just the end result.
  const commits: (string | null)[][] = [];
  act(() =>
    root.render(
      <Profiler id="grid" onRender={() => commits.push(labels())}>
        <VirtualGrid data={items(0, 300)} numColumns={3} maxTileWidth={200} aspect={0.55} rowGap={8} columnGap={8} renderTile={renderTile} keyExtractor={keyOf} testID="grid" />
      </Profiler>,
    ),
  );
  // Put back before the expectations, so that a failing one does not leave the changed size to
  // later tests.
  Object.assign(window, windowSize);
  const tiles = (count: number) => Array.from({ length: count }, (_, k) => `Wallpaper ${k}`);
  // With a row pitch of about 225, 844 px take 3.75 rows, rounded up to 4, or 12 tiles; the 600 px
  // of overscan bring it to 6.4, so 7 rows and 21 tiles.
  const inView = tiles(3 * Math.ceil(844 / rowPitch));
  const withOverscan = tiles(3 * Math.ceil((844 + 600) / rowPitch));
  const rowsInView = commits.findIndex((shown) => shown.join() === inView.join());
  expect(rowsInView).toBeGreaterThanOrEqual(0);
  // The commit with just the rows in view must have another after it, the one that adds the
  // overscan.
  expect(rowsInView).toBeLessThan(commits.length - 1);
  expect(commits.at(-1)).toEqual(withOverscan);
  // The overscan's drawing adds rows without drawing the ones in view again.
  const counts = new Map<number, number>();
  for (const index of drawn) counts.set(index, (counts.get(index) ?? 0) + 1);
  // A Map keeps insertion order, so this also checks that the tiles were first drawn from top to
  // bottom.
  expect([...counts.keys()]).toEqual(withOverscan.map((_, k) => k));
  expect(Math.max(...counts.values())).toBe(draws);
});

test('appending a page redraws no tile already drawn', () => {
  const first = items(0, 45);
  draw(first);
  const before = new Set(drawn);
  drawn = [];
  draw([...first, ...items(45, 45)]);
  // Only repeats count: the filter would let newly appended tiles be drawn.
  expect(drawn.filter((index) => before.has(index))).toEqual([]);
});

test('scrolling within the drawn rows redraws nothing; leaving them draws only the rows coming in', () => {
  const onScroll = jest.fn();
  draw(items(0, 300), { onScroll });
  drawn = [];
  scrollTo(10);
  expect(drawn).toEqual([]);
  expect(onScroll).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 10, viewportHeight: 844 }));

  // Puts row 20 at the top; its first tile is 20 × 3 = 60, far enough down for row 0 to be
  // dropped.
  scrollTo(20 * rowPitch);
  const shown = labels();
  expect(shown).toContain('Wallpaper 60');
  expect(shown).not.toContain('Wallpaper 0');
  // Reading order survives the pooled rows changing hands.
  const first = Number(shown[0]!.split(' ')[1]);
  expect(shown).toEqual(shown.map((_, k) => `Wallpaper ${first + k}`));
  // Only the rows that came into range were drawn, not the whole window again.
  expect(new Set(drawn).size).toBeLessThanOrEqual(shown.length);
  expect(drawn.every((index) => index >= first)).toBe(true);
});

// At 1280 px six columns would be (1280 - 16 - 40) / 6 = 204 px wide, over the `maxTileWidth` of
// 200, so seven of about 174 px are needed. At 390 px three columns are already down to 119 px.
test.each([
  [390, 3],
  [1280, 7],
])('a %i px wide grid shows %i tiles in its first row', (width, columns) => {
  viewport = { width, height: 844 };
  draw(items(0, 100));
  const firstRow = grid().firstElementChild!.firstElementChild!;
  expect(firstRow.children).toHaveLength(columns);
});

test('a resized window takes the new column count', () => {
  draw(items(0, 100));
  viewport = { width: 1280, height: 844 };
  act(() => resize?.());
  expect(grid().firstElementChild!.firstElementChild!.children).toHaveLength(7);
});

test('the screen moves the grid through its handle', () => {
  const listRef = createRef<GridHandle>();
  draw(items(0, 100), { listRef });
  const scrollToSpy = jest.fn();
  // Set on this one element, so the spy goes away with the host after the test.
  grid().scrollTo = scrollToSpy as never;
  listRef.current!.scrollToOffset({ offset: 0, animated: false });
  expect(scrollToSpy).toHaveBeenCalledWith({ top: 0, behavior: 'auto' });
});

test('an empty list draws no rows and no height', () => {
  draw([]);
  expect(labels()).toEqual([]);
  // Taking one gap off zero rows would give -8, so the empty case is checked by itself.
  expect((grid().firstElementChild as HTMLElement).style.height).toBe('0px');
});

/** The grid's page in a stack: covered while another page lies over it. */
function pageInStack() {
  const listeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Takes effect at the next `draw`, so the page has to be made before the grid is first drawn.
  wrap = (grid) => <NavigationContext.Provider value={navigation as never}>{grid}</NavigationContext.Provider>;
  return {
    setCovered(covered: boolean) {
      focused = !covered;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

test('a grid under another page draws no new row as the list grows, and keeps its place for when it shows again', () => {
  const page = pageInStack();
  const firstPages = items(0, 90);
  draw(firstPages);
  scrollTo(10 * rowPitch);
  const before = labels();

  // The slider goes over the page: the browser stops displaying it and forgets its offset.
  page.setCovered(true);
  viewport = { width: 0, height: 0 };
  act(() => resize?.());
  // No scroll event is sent here, so the grid gets no notice that its offset was lost.
  grid().scrollTop = 0;
  drawn = [];
  const grown = [...firstPages, ...items(90, 45 * 10)];
  draw(grown);
  expect(drawn).toEqual([]);
  expect(labels()).toEqual(before);

  // Back on top: the same offset, every page appended, and only the rows around the offset drawn.
  viewport = { width: 390, height: 844 };
  // The size returns before the page is uncovered, so the grid has a real viewport again when it
  // restores its place.
  act(() => resize?.());
  page.setCovered(false);
  expect(grid().scrollTop).toBeCloseTo(10 * rowPitch, 3);
  // 90 items and 450 appended ones make 540, or 180 rows of 3.
  expect(parseFloat((grid().firstElementChild as HTMLElement).style.height)).toBeCloseTo(180 * rowPitch - 8, 3);
  expect(labels()).toEqual(before);
  // Row 100 starts at item 300, one of those appended under cover, which shows they can be
  // reached.
  scrollTo(100 * rowPitch);
  const later = labels();
  expect(later).toContain('Wallpaper 300');
  expect(later.length).toBeLessThan(60);
});
