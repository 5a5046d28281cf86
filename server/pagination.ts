// Laravel's LengthAwarePaginator, as its toArray() writes it, links window included.
export type PageLink = { url: string | null; label: string; active: boolean };

export type LaravelPage<T> = {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  links: PageLink[];
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
};

const ON_EACH_SIDE = 3;

function range(from: number, to: number): number[] {
  const pages: number[] = [];
  for (let p = from; p <= to; p++) pages.push(p);
  return pages;
}

// The numbered part of the links: null stands for the "..." gap, as in Laravel's UrlWindow.
export function pageWindow(current: number, lastPage: number): (number | null)[] {
  // The limit is 3 * 2 + 8 = 14, so up to 13 pages are listed in full and gaps start at 14.
  if (lastPage < ON_EACH_SIDE * 2 + 8) return range(1, lastPage);
  const window = ON_EACH_SIDE + 4;
  const start = range(1, 2);
  const finish = range(lastPage - 1, lastPage);
  // The run goes to 7 + 3 = 10, so even page 7, the last one handled here, keeps three neighbours
  // on its right.
  if (current <= window) return [...range(1, window + ON_EACH_SIDE), null, ...finish];
  // For 20 pages the run starts at 20 - (7 + 2) = 11, which makes ten pages and leaves page 14
  // three neighbours on its left.
  if (current > lastPage - window) return [...start, null, ...range(lastPage - (window + (ON_EACH_SIDE - 1)), lastPage)];
  return [...start, null, ...range(current - ON_EACH_SIDE, current + ON_EACH_SIDE), null, ...finish];
}

/**
 * The path must come without a query string, because "?page=" is appended to it as it stands.
 */
export function laravelPage<T>(options: {
  path: string;
  items: T[];
  total: number;
  perPage: number;
  currentPage: number;
}): LaravelPage<T> {
  const { path, items, total, perPage, currentPage } = options;
  // An empty list still has page 1, so last_page_url stays a usable address.
  const lastPage = Math.max(Math.ceil(total / perPage), 1);
  const url = (page: number) => `${path}?page=${page}`;
  // Depends on the items passed in, not on the total: page 3 at 45 per page with 10 items gives 2
  // * 45 + 1 = 91 to 100, while a page past the end gives null for both.
  const from = items.length > 0 ? (currentPage - 1) * perPage + 1 : null;
  const to = from === null ? null : from + items.length - 1;
  const next = currentPage < lastPage ? url(currentPage + 1) : null;
  const prev = currentPage > 1 ? url(currentPage - 1) : null;
  const links: PageLink[] = [
    { url: prev, label: '&laquo; Previous', active: false },
    ...pageWindow(currentPage, lastPage).map((page) =>
      page === null
        ? { url: null, label: '...', active: false }
        : { url: url(page), label: String(page), active: page === currentPage },
    ),
    { url: next, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: currentPage,
    data: items,
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: next,
    path,
    per_page: perPage,
    prev_page_url: prev,
    to,
    total,
  };
}
