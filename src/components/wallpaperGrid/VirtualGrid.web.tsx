import {
  memo,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';

import {
  gridGeometry,
  rowCount,
  rowSlots,
  rowsHeight,
  sameRange,
  slotOfRow,
  visibleRows,
  type GridGeometry,
  type RowRange,
} from './gridGeometry';
import { useListWhileCovered } from './useCoveredScreen';
import type { VirtualGridProps } from './virtualGridProps';

export { columnInsets, metricsOf, type VirtualGridProps } from './virtualGridProps';

// Rows drawn beyond each edge of the visible area, so a quick flick still lands on drawn tiles.
const overscanPx = 600;
// A new grid's first drawing holds only the rows in view (the last one usually cut by the edge);
// the overscan follows in a drawing of its own that React may interrupt, so the first tiles show sooner.
const firstOverscanPx = 0;

interface Box {
  width: number;
  height: number;
}

// Until the scrolling area is measured, a grid takes the window's size: it fills the window's width
// on a phone, so the first drawing already has the right tiles, and the measurement only confirms it.
function expectedBox(): Box {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

interface RowProps<T> {
  data: readonly T[];
  row: number;
  geometry: GridGeometry;
  top: number;
  columnGap: number;
  renderTile(item: T, index: number): ReactElement;
  keyExtractor(item: T, index: number): string;
  extraData: unknown;
}

function RowView<T>({ data, row, geometry, top, columnGap, renderTile, keyExtractor }: RowProps<T>) {
  const start = row * geometry.columns;
  const cells: ReactElement[] = [];
  for (let index = start; index < Math.min(data.length, start + geometry.columns); index++) {
    const item = data[index];
    // Keyed by column, so a pooled row hands its tile elements to the row coming in; the item's
    // own key marks the cell for tests and tools.
    cells.push(
      <div key={index - start} data-key={keyExtractor(item, index)} style={{ width: geometry.tileWidth, height: geometry.tileHeight }}>
        {renderTile(item, index)}
      </div>,
    );
  }
  const style: CSSProperties = {
    ...rowStyle,
    height: geometry.tileHeight,
    transform: `translateY(${top}px)`,
    columnGap,
  };
  return <div style={style}>{cells}</div>;
}

// A row redraws only when what it shows changed: a page appended below leaves it alone.
function sameRow<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  if (a.row !== b.row || a.top !== b.top || a.geometry !== b.geometry) return false;
  if (a.columnGap !== b.columnGap || a.extraData !== b.extraData) return false;
  if (a.renderTile !== b.renderTile || a.keyExtractor !== b.keyExtractor) return false;
  const start = a.row * a.geometry.columns;
  for (let index = start; index < start + a.geometry.columns; index++) {
    if (a.data[index] !== b.data[index]) return false;
  }
  return true;
}

const Row = memo(RowView, sameRow) as typeof RowView;

/**
 * The browser's grid. Tiles share one aspect, so every row's place is arithmetic on the width:
 * nothing is measured per tile, and React draws only when the range of rows in view changes.
 * Row elements are pooled; a row that scrolls out hands its element to the row coming in.
 */
export function VirtualGrid<T>({
  data: allData,
  numColumns,
  maxTileWidth,
  aspect,
  rowGap,
  columnGap,
  renderTile,
  keyExtractor,
  footer,
  onScroll,
  listRef,
  padding = 8,
  insetTop = 0,
  extraData,
  testID,
}: VirtualGridProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { shown: data } = useListWhileCovered(allData);
  const [box, setBox] = useState<Box>(expectedBox);
  // Where the user left the grid: a hidden page's scrolling area forgets its offset.
  const lastOffset = useRef(0);
  // The offset that drew the current rows; it changes only when the range of rows does.
  const [drawnOffset, setDrawnOffset] = useState(0);
  const [overscan, setOverscan] = useState(firstOverscanPx);

  const geometry = useMemo(
    () => gridGeometry({ width: box.width, minColumns: numColumns, maxTileWidth, aspect, rowGap, columnGap, padding }),
    [box.width, numColumns, maxTileWidth, aspect, rowGap, columnGap, padding],
  );
  const rows = rowCount(data.length, geometry.columns);
  const rowsTop = padding + insetTop;
  const range = visibleRows(drawnOffset - rowsTop, box.height, rows, geometry, overscan);

  // What the scroll handler needs, without a new listener on every draw.
  const latest = useRef({ geometry, rows, range, rowsTop, overscan, onScroll });
  useLayoutEffect(() => {
    latest.current = { geometry, rows, range, rowsTop, overscan, onScroll };
  });

  useEffect(() => {
    startTransition(() => setOverscan(overscanPx));
  }, []);

  useLayoutEffect(() => {
    const node = scrollRef.current;
    if (!node) return;
    // The only measurement: the scrolling area itself, once now and again when it is resized.
    let wasHidden = false;
    const read = () => {
      // A page under another is not displayed and measures 0 × 0: it keeps the size it had, so it
      // draws nothing new, and takes its offset back once it is displayed again.
      if (hidden(node)) {
        wasHidden = true;
        return;
      }
      if (wasHidden) node.scrollTop = lastOffset.current;
      wasHidden = false;
      setBox((previous) =>
        previous.width === node.clientWidth && previous.height === node.clientHeight
          ? previous
          : { width: node.clientWidth, height: node.clientHeight },
      );
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const node = scrollRef.current;
    if (!node) return;
    const handle = () => {
      if (hidden(node)) return;
      const now = latest.current;
      const offset = node.scrollTop;
      lastOffset.current = offset;
      const next = visibleRows(offset - now.rowsTop, node.clientHeight, now.rows, now.geometry, now.overscan);
      if (!sameRange(next, now.range)) setDrawnOffset(offset);
      now.onScroll?.({ offset, viewportHeight: node.clientHeight, contentHeight: node.scrollHeight });
    };
    node.addEventListener('scroll', handle, { passive: true });
    return () => node.removeEventListener('scroll', handle);
  }, []);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scrollRef.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [],
  );

  // Counted for the full overscan from the start, so no row changes its element when that comes.
  const slots = rowSlots(box.height, geometry, overscanPx);
  const drawn = rowsOf(range);
  const frame: CSSProperties = { ...frameStyle, padding, paddingTop: rowsTop };
  return (
    <div ref={scrollRef} data-testid={testID} style={frame}>
      <div style={{ position: 'relative', height: rowsHeight(rows, geometry) }}>
        {drawn.map((row) => (
          <Row
            key={slotOfRow(row, slots)}
            data={data}
            row={row}
            geometry={geometry}
            top={row * geometry.rowPitch}
            columnGap={columnGap}
            extraData={extraData}
            renderTile={renderTile}
            keyExtractor={keyExtractor}
          />
        ))}
      </div>
      {footer ?? null}
    </div>
  );
}

const hidden = (node: HTMLElement) => node.clientWidth === 0 && node.clientHeight === 0;

// Rows in reading order, so Tab moves through the tiles as they appear on screen.
function rowsOf({ first, end }: RowRange): number[] {
  const out: number[] = [];
  for (let row = first; row < end; row++) out.push(row);
  return out;
}

const frameStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  boxSizing: 'border-box',
  overscrollBehavior: 'contain',
};

const rowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'row',
  contain: 'layout paint style',
};
