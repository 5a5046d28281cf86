/*
 * Checks the grid arithmetic on plain numbers, with nothing rendered: columns and tile size from a
 * width, the row range from a scroll offset, the pool size that must cover any such range, and the
 * height of the rows. The row cases share a pitch of 208 px, a 200 px tile plus an 8 px gap.
 */
import { gridGeometry, rowSlots, rowsHeight, visibleRows, type GridShape } from './gridGeometry';

const feed = (width: number): GridShape => ({
  width,
  minColumns: 3,
  maxTileWidth: 200,
  aspect: 0.55,
  rowGap: 8,
  columnGap: 8,
  padding: 8,
});

describe('gridGeometry', () => {
  // At 700 px the inner width is 684, and (684 + 8) / (200 + 8) = 3.3 rounds up to 4 columns. At
  // 320 px the same sum gives 2, which the minimum raises to 3.
  it.each([
    // width, columns
    [320, 3],
    [390, 3],
    [700, 4],
    [1280, 7],
    [1920, 10],
  ])('a %i px wide feed has %i columns of tiles no wider than 200 px', (width, columns) => {
    const geometry = gridGeometry(feed(width));
    expect(geometry.columns).toBe(columns);
    expect(geometry.tileWidth).toBeLessThanOrEqual(200);
    // Tiles and gaps fill the width between the paddings exactly.
    expect(geometry.tileWidth * columns + 8 * (columns - 1)).toBeCloseTo(width - 16, 6);
    expect(geometry.tileHeight).toBeCloseTo(geometry.tileWidth / 0.55, 6);
    expect(geometry.rowPitch).toBeCloseTo(geometry.tileHeight + 8, 6);
  });

  it('keeps the phone column count however wide the grid when no tile width bound is given', () => {
    expect(gridGeometry({ ...feed(1920), maxTileWidth: undefined, minColumns: 2 }).columns).toBe(2);
  });

  it('draws nothing sensible-sized before the width is known', () => {
    const geometry = gridGeometry(feed(0));
    expect(geometry).toMatchObject({ columns: 3, tileWidth: 0, tileHeight: 0 });
  });
});

describe('visibleRows', () => {
  const geometry = { columns: 3, tileWidth: 100, tileHeight: 200, rowPitch: 208 };

  // In the overscan case the top is (2080 - 208) / 208 = 9 and the bottom (2080 + 416 + 208) / 208
  // = 13; `end` is exclusive, so rows 9 to 12 are drawn.
  it.each([
    // offset, viewport, rows, overscan, expected
    ['the top of a long grid', 0, 844, 100, 0, { first: 0, end: 5 }],
    ['a row that only peeks in', 207, 2, 100, 0, { first: 0, end: 2 }],
    ['the middle, widened by the overscan', 2080, 416, 100, 208, { first: 9, end: 13 }],
    ['the end of the grid', 20_000, 844, 100, 600, { first: 93, end: 100 }],
    ['a grid shorter than the viewport', 0, 844, 2, 600, { first: 0, end: 2 }],
    ['a pull past the top', -120, 844, 100, 0, { first: 0, end: 4 }],
    ['an empty grid', 0, 844, 0, 600, { first: 0, end: 0 }],
  ])('%s', (_name, offset, viewport, rows, overscan, expected) => {
    expect(visibleRows(offset, viewport, rows, geometry, overscan)).toEqual(expected);
  });

  it('never needs more row elements than its slots, wherever the grid is scrolled', () => {
    // Here that is floor((844 + 1200) / 208) + 2 = 11 slots. The 1000 rows keep the clamp at the
    // grid's end from shortening a range.
    const slots = rowSlots(844, geometry, 600);
    for (let offset = 0; offset < 5000; offset += 13) {
      const { first, end } = visibleRows(offset, 844, 1000, geometry, 600);
      expect(end - first).toBeLessThanOrEqual(slots);
    }
  });
});

describe('rowsHeight', () => {
  it.each([
    [0, 0],
    [1, 200],
    [3, 616],
  ])('%i rows are %i px high, without a gap under the last', (rows, height) => {
    expect(rowsHeight(rows, { columns: 3, tileWidth: 100, tileHeight: 200, rowPitch: 208 })).toBe(height);
  });
});
