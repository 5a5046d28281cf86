// The catalogue server draws its pictures on first request: the benches ask for them once before any
// timing, so image generation is in neither side of a comparison.

export type ListedWallpaper = { title: string; url: string; thumbnail: string };
export type ListPage = { wallpapers: { data: ListedWallpaper[]; last_page: number } };

/** Page `n` of the feed as the app asks for it (the first page without a page number). */
export function feedPagePath(n: number, perPage: number): string {
  return n === 1 ? `/api/get_wallpaper?per_page=${perPage}` : `/api/get_wallpaper?page=${n}&per_page=${perPage}`;
}

export async function fetchListPage(apiUrl: string, path: string): Promise<ListPage> {
  const response = await fetch(`${apiUrl}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as ListPage;
}

/** The wallpapers of the feed's first `pages` pages, in order. */
export async function fetchFeedPages(apiUrl: string, pages: number, perPage: number): Promise<ListedWallpaper[]> {
  const all: ListedWallpaper[] = [];
  for (let n = 1; n <= pages; n++) all.push(...(await fetchListPage(apiUrl, feedPagePath(n, perPage))).wallpapers.data);
  return all;
}

/** Fetches every address to the end, `workers` at a time. */
export async function drawPictures(urls: readonly string[], workers: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      const image = await fetch(url);
      await image.arrayBuffer();
      if (!image.ok) throw new Error(`${url} answered ${image.status}`);
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));
}
