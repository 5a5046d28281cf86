// Layout of a grid whose tiles all share one aspect: every position is arithmetic on the
// container's width, so nothing is measured per tile.

export interface GridShape {
  /** Inner width of the scrolling area, without its scrollbar. */
  width: number;
  /** Columns at phone width; the least the grid ever shows. */
  minColumns: number;
  /** Wider screens take more columns, so that no tile grows past this width. */
  maxTileWidth?: number;
  /** Tile width over height. */
  aspect: number;
  rowGap: number;
  columnGap: number;
  padding: number;
}

export interface GridGeometry {
  columns: number;
  tileWidth: number;
  tileHeight: number;
  /** Distance from one row's top to the next's. */
  rowPitch: number;
}

export function gridGeometry({ width, minColumns, maxTileWidth, aspect, rowGap, columnGap, padding }: GridShape): GridGeometry {
  const inner = Math.max(0, width - 2 * padding);
  let columns = minColumns;
  if (maxTileWidth !== undefined && maxTileWidth > 0) {
    columns = Math.max(minColumns, Math.ceil((inner + columnGap) / (maxTileWidth + columnGap)));
  }
  const tileWidth = Math.max(0, (inner - columnGap * (columns - 1)) / columns);
  const tileHeight = aspect > 0 ? tileWidth / aspect : 0;
  return { columns, tileWidth, tileHeight, rowPitch: tileHeight + rowGap };
}

export function rowCount(items: number, columns: number): number {
  return columns > 0 ? Math.ceil(items / columns) : 0;
}

/** Height of the rows alone: no gap under the last one. */
export function rowsHeight(rows: number, { tileHeight, rowPitch }: GridGeometry): number {
  return rows > 0 ? (rows - 1) * rowPitch + tileHeight : 0;
}

export interface RowRange {
  /** First row drawn. */
  first: number;
  /** One past the last row drawn; equal to `first` when nothing is drawn. */
  end: number;
}

/**
 * Rows that touch the visible area widened by `overscan` pixels on both sides, clamped to the
 * rows that exist. `offset` is the scroll offset of the rows' top edge.
 */
export function visibleRows(
  offset: number,
  viewportHeight: number,
  rows: number,
  geometry: GridGeometry,
  overscan: number,
): RowRange {
  if (rows <= 0 || geometry.rowPitch <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, offset - overscan);
  const bottom = Math.max(0, offset + viewportHeight + overscan);
  const first = Math.min(rows, Math.floor(top / geometry.rowPitch));
  const end = Math.min(rows, Math.max(first, Math.ceil(bottom / geometry.rowPitch)));
  return { first, end };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.end === b.end;
}

/**
 * Which of `slots` pooled row elements draws each row of `range`. A row keeps its slot while it stays
 * in range, so scrolling by one row re-targets a single element instead of shifting them all.
 */
export function slotOfRow(row: number, slots: number): number {
  return slots > 0 ? row % slots : 0;
}

/** Row elements enough for any range `visibleRows` gives for this viewport. */
export function rowSlots(viewportHeight: number, geometry: GridGeometry, overscan: number): number {
  if (geometry.rowPitch <= 0) return 1;
  return Math.floor((Math.max(0, viewportHeight) + 2 * overscan) / geometry.rowPitch) + 2;
}
