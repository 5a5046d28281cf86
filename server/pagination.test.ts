/*
 * Pins the paging arithmetic in two layers: first the window of page numbers on its own, with null
 * for a gap, then the whole paginator object with its item range, addresses and link list. The
 * cases sit on both sides of the points where the window changes shape, and they include an empty
 * list and a page past the end.
 */
import { laravelPage, pageWindow } from './pagination';

describe('pageWindow', () => {
  test.each([
    // Few pages: all of them.
    [1, 1, [1]],
    [3, 7, [1, 2, 3, 4, 5, 6, 7]],
    [13, 13, Array.from({ length: 13 }, (_, i) => i + 1)],
    // Many pages: Laravel's slider with "..." gaps (null here).
    [1, 20, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, null, 19, 20]],
    [7, 20, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, null, 19, 20]],
    [8, 20, [1, 2, null, 5, 6, 7, 8, 9, 10, 11, null, 19, 20]],
    [14, 20, [1, 2, null, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [20, 20, [1, 2, null, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
  ])('page %i of %i', (current, last, expected) => {
    // With 20 pages the edges lie at 7 and 13: page 7 still gets the opening run 1 to 10, page 8
    // is the first with two gaps, and page 14 the first with the closing run.
    expect(pageWindow(current, last)).toEqual(expected);
  });
});

describe('laravelPage', () => {
  const path = 'http://h/api/x';

  test.each([
    // [total, perPage, page, items on page, from, to, last, next, prev]
    [100, 45, 1, 45, 1, 45, 3, `${path}?page=2`, null],
    [100, 45, 3, 10, 91, 100, 3, null, `${path}?page=2`],
    [0, 15, 1, 0, null, null, 1, null, null],
    [100, 45, 9, 0, null, null, 3, null, `${path}?page=8`],
  ])('total %i, %i per page, page %i', (total, perPage, page, count, from, to, last, next, prev) => {
    // The values don't matter, but their count does, since from and to are worked out from
    // items.length.
    const items = Array.from({ length: count }, (_, i) => i);
    const result = laravelPage({ path, items, total, perPage, currentPage: page });
    expect(result).toMatchObject({
      current_page: page,
      from,
      to,
      last_page: last,
      next_page_url: next,
      prev_page_url: prev,
      first_page_url: `${path}?page=1`,
      last_page_url: `${path}?page=${last}`,
      per_page: perPage,
      total,
      path,
    });
    expect(result.links[0]).toEqual({ url: prev, label: '&laquo; Previous', active: false });
    expect(result.links.at(-1)).toEqual({ url: next, label: 'Next &raquo;', active: false });
    // Page 9 of 3 has no number in the window, so no link may be active there.
    expect(result.links.filter((l) => l.active).map((l) => l.label)).toEqual(page <= last ? [String(page)] : []);
  });

  test('gap links carry no address', () => {
    const { links } = laravelPage({ path, items: [1], total: 1000, perPage: 10, currentPage: 50 });
    expect(links.filter((l) => l.label === '...')).toEqual([
      { url: null, label: '...', active: false },
      { url: null, label: '...', active: false },
    ]);
  });
});
