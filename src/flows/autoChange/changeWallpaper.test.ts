/*
 * Runs changeWallpaper and setAgain from picking a picture to recording it, with a local
 * preference store, made-up pages and recorded calls. fixture builds the dependencies and writes
 * the settings and favourites first; the flow then reads them from that same store, so several
 * runs on one fixture continue from each other. Tests compare the wallpapers set, the addresses
 * requested and the history left behind. Faults switch on an error at one step, to show that a
 * failed run records nothing. The crop's arithmetic is checked separately at the end.
 */
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import type { DownloadedImage } from '@/platform/download/types';
import { createLocalPreferences } from '@/platform/preferences/local';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { SetWallpaperRequest } from '@/platform/wallpaperSetter/types';
import { autoChangeKeys, readHistory, readProblem, readRecentIds, writeSettings, defaultAutoChangeSettings, type AutoChangeSettings } from './autoChangeSettings';
import { centredCrop, changeWallpaper, setAgain, type AutoChangeDeps } from './changeWallpaper';
import { maxPagesPerRun, type SourceApi } from './sourcePages';

const url = (id: number) => `http://img.test/${id}.jpg`;

/** Just what the flow reads of a page: its wallpapers and the next page's address. */
function page(ids: number[], next: string | null = null, status = 200): MainTimelineWallpapers {
  // The cast goes through unknown because only a few of the model's fields are filled in.
  return { status, wallpapers: { data: ids.map((id) => ({ id, url: url(id) })), nextPageAddress: next } } as unknown as MainTimelineWallpapers;
}

interface Fixture {
  deps: AutoChangeDeps;
  store: PreferenceStore;
  sets: SetWallpaperRequest[];
  released: string[];
  requests: string[];
  log: string[];
}

type Faults = Partial<Record<'download' | 'measure' | 'crop' | 'set' | 'refuse', boolean>>;

/**
 * Each inner array of pages is one page of ids, in order; a null is a page that could not be read.
 */
async function fixture(settings: Partial<AutoChangeSettings>, { favorites = [] as number[], unlocked = [] as number[], pages = [[1, 2, 3]] as (number[] | null)[], faults = {} as Faults } = {}): Promise<Fixture> {
  const store = await createLocalPreferences().open();
  await writeSettings(store, { ...defaultAutoChangeSettings, ...settings });
  // Favourites are two parallel lists, addresses and ids, so both must be written in the same
  // order.
  await store.setTextList('simpleWallpapers', favorites.map(url));
  await store.setTextList('simpleWallpapersIds', favorites.map(String));
  const sets: SetWallpaperRequest[] = [];
  const released: string[] = [];
  const requests: string[] = [];
  const log: string[] = [];
  // The index counts from 0 but addresses count from 1: with three pages, index 0 points to
  // page=2, index 1 to page=3, and index 2 has no next page.
  const answer = (at: number) => {
    const ids = pages[at];
    return ids ? page(ids, at + 1 < pages.length ? `http://api.test/next?page=${at + 2}` : null) : null;
  };
  const list = async (address: string) => {
    requests.push(address);
    // The ? or & before "page" keeps per_page=45 from being read as page 45. A first address has
    // no page number and gets index 0.
    const next = /[?&]page=(\d+)/.exec(address);
    return answer(next ? Number(next[1]) - 1 : 0);
  };
  const api: SourceApi = {
    getMainTimelineWallpapers: list,
    getNewestWallpapers: list,
    getPaginatedWallpapers: list,
    // The body is appended to the recorded address, so one comparison covers both.
    getCategoryWallpapers: (address, body) => list(`${address} ${JSON.stringify(body)}`),
    getPaginatedWallpapersForSearchScreen: (address, body) => list(`${address} ${JSON.stringify(body)}`),
  };
  const deps: AutoChangeDeps = {
    openStore: async () => store,
    api,
    unlockedIds: async () => unlocked.map(String),
    async download(address) {
      if (faults.download) throw new Error('connection reset');
      // Releasing is recorded by address, which lets a test see that the downloaded file was given
      // up after use.
      const image: DownloadedImage = { uri: `file:///cache/${address.split('/').pop()}`, fileName: 'x.jpg', mimeType: 'image/jpeg', byteLength: 10, release: () => released.push(address) };
      return image;
    },
    cropper: {
      async measure() {
        if (faults.measure) throw new Error('not an image');
        return { width: 1080, height: 2400 };
      },
      async crop(uri, rect) {
        if (faults.crop) throw new Error('out of memory');
        // The suffix marks a cropped picture. setIds strips it only together with the rest of the
        // address, so an uncropped picture would show up as a full address instead of an id.
        return { uri: `${uri}#crop`, width: rect.width, height: rect.height };
      },
    },
    wallpaperSetter: {
      async setWallpaper(request) {
        if (faults.set) throw new Error('SecurityException');
        // Recorded before the answer, so a refused wallpaper still appears in sets; a thrown error
        // leaves no entry.
        sets.push(request);
        return !faults.refuse;
      },
    },
    screenSize: () => ({ width: 360, height: 640 }),
    now: () => 1_800_000_000_000,
    log: (line) => log.push(line),
  };
  return { deps, store, sets, released, requests, log };
}

const setIds = (f: Fixture) => f.sets.map((request) => request.image.uri.replace(/^file:\/\/\/cache\/(\d+)\.jpg#crop$/, '$1'));

describe('one automatic change', () => {
  test('sets the next unlocked favourite, cut to the screen, on the chosen screens, and records it', async () => {
    // Favourite 1 is locked, so the first run must pass over it and take 2.
    const f = await fixture({ enabled: true, target: 2 }, { favorites: [1, 2, 3], unlocked: [2, 3] });
    const outcome = await changeWallpaper(f.deps, 'schedule');
    expect(outcome).toMatchObject({ kind: 'set', entry: { wallpaperId: '2', target: 2 } });
    expect(setIds(f)).toEqual(['2']);
    expect(f.sets[0]).toMatchObject({ target: 2, image: { width: 1080, height: 1920 } });
    expect(readHistory(f.store)).toEqual([{ wallpaperId: '2', wallpaperUrl: url(2), target: 2, setAt: 1_800_000_000_000 }]);
    expect(f.released).toEqual([url(2)]);

    // The place in the favourites is kept in the store: after 2 comes 3, then the end is passed,
    // locked 1 is skipped and 2 comes again.
    await changeWallpaper(f.deps, 'schedule');
    await changeWallpaper(f.deps, 'schedule');
    expect(setIds(f)).toEqual(['2', '3', '2']);
  });

  test('a scheduled run while auto change is off does nothing; "Change now" still runs', async () => {
    const f = await fixture({ enabled: false }, { favorites: [1], unlocked: [1] });
    expect(await changeWallpaper(f.deps, 'schedule')).toEqual({ kind: 'off' });
    expect(f.sets).toEqual([]);
    expect(await changeWallpaper(f.deps, 'now')).toMatchObject({ kind: 'set' });
  });

  test.each([
    ['download', { download: true }, 'download'],
    ['measuring the picture', { measure: true }, 'fit'],
    ['cutting it to the screen', { crop: true }, 'fit'],
    ['the wallpaper service throwing', { set: true }, 'set'],
    ['the phone refusing the wallpaper', { refuse: true }, 'set'],
  ] as const)('a failure at %s changes nothing, is logged and is tried again at the next run', async (_, faults, step) => {
    const f = await fixture({ enabled: true }, { favorites: [1, 2], unlocked: [1, 2], faults });
    expect(await changeWallpaper(f.deps, 'schedule')).toEqual({ kind: 'failed', step });
    expect(readHistory(f.store)).toEqual([]);
    expect(readRecentIds(f.store)).toEqual([]);
    expect(f.store.getText(autoChangeKeys.lastFavoriteId)).toBeUndefined();
    expect(f.log.join('\n')).toMatch(/Auto change/);
    // The 'set' step is left out because a refusing phone has already received the request.
    if (step !== 'set') expect(f.sets).toEqual([]);
    // The next run starts from the same favourite.
    const retry = await fixture({ enabled: true }, { favorites: [1, 2], unlocked: [1, 2] });
    // The second fixture has no faults but works on the first one's store, so what the failed run
    // left there decides where it starts.
    retry.deps.openStore = f.deps.openStore;
    expect(await changeWallpaper(retry.deps, 'schedule')).toMatchObject({ kind: 'set', entry: { wallpaperId: '1' } });
  });

  // The two reasons differ: 'empty' means there is nothing to choose from, 'allLocked' that there
  // are pictures but none of them is unlocked.
  test.each([
    ['no favourites', { favorites: [], unlocked: [1] }, 'empty'],
    ['no unlocked favourite', { favorites: [1, 2], unlocked: [3] }, 'allLocked'],
  ])('%s: nothing is set and the screen is told why', async (_, lists, problem) => {
    const f = await fixture({ enabled: true }, lists);
    expect(await changeWallpaper(f.deps, 'schedule')).toEqual({ kind: 'problem', problem });
    expect(readProblem(f.store)).toBe(problem);
    expect(f.sets).toEqual([]);
  });

  test('a list source is paged only as far as needed, with the screens\' own addresses and bodies', async () => {
    // The only unlocked picture, 5, is on the second page, so the third must not be requested.
    const f = await fixture({ enabled: true, source: { kind: 'category', name: 'Space & Sky' } }, { unlocked: [5], pages: [[1, 2], [4, 5], [6]] });
    expect(await changeWallpaper(f.deps, 'now')).toMatchObject({ kind: 'set', entry: { wallpaperId: '5' } });
    // The next address comes from the previous answer and has the search and page size added. The
    // & in the name must be encoded there, or it would split the query.
    expect(f.requests).toEqual([
      'http://127.0.0.1:8787/api/category_wallpaper?per_page=45 {"category":"Space & Sky"}',
      'http://api.test/next?page=2&search=Space%20%26%20Sky&per_page=45 {"category":"Space & Sky"}',
    ]);
  });

  test('a list source does not repeat one of the last shown until it must', async () => {
    const f = await fixture({ enabled: true, source: { kind: 'feed', sort: 4 } }, { unlocked: [1, 2], pages: [[1, 2, 3]] });
    // The first run takes 1, the second skips it as recently shown and takes 2. The third finds
    // both among the recent ones and has to repeat; 3 stays locked throughout.
    for (let run = 0; run < 3; run++) await changeWallpaper(f.deps, 'schedule');
    expect(setIds(f)).toEqual(['1', '2', '1']);
    expect(f.requests[0]).toBe('http://127.0.0.1:8787/api/recent_wallpaper?per_page=45');
  });

  test('a page that cannot be read fails the run without setting anything', async () => {
    const f = await fixture({ enabled: true, source: { kind: 'collection', name: 'Gone' } }, { unlocked: [1], pages: [null] });
    // An unreadable page is a failure of the 'source' step, not a problem such as 'empty': nothing
    // is known about what the source holds.
    expect(await changeWallpaper(f.deps, 'schedule')).toEqual({ kind: 'failed', step: 'source' });
    expect(f.sets).toEqual([]);
  });

  test(`a run reads at most ${maxPagesPerRun} pages of a long source`, async () => {
    // Two ids to a page, 1 and 2, then 3 and 4, with five pages more than a run may read. None of
    // those read holds 999, so only the limit ends the search.
    const pages = Array.from({ length: maxPagesPerRun + 5 }, (_, at) => [at * 2 + 1, at * 2 + 2]);
    const f = await fixture({ enabled: true, source: { kind: 'feed', sort: 0 } }, { unlocked: [999], pages });
    expect(await changeWallpaper(f.deps, 'schedule')).toEqual({ kind: 'problem', problem: 'allLocked' });
    expect(f.requests).toHaveLength(maxPagesPerRun);
  });

  test('the history keeps the last 20 changes, newest first, and "Set again" adds one', async () => {
    const f = await fixture({ enabled: true, source: { kind: 'feed', sort: 0 } }, { unlocked: Array.from({ length: 30 }, (_, i) => i + 1), pages: [Array.from({ length: 30 }, (_, i) => i + 1)] });
    // With 30 unlocked pictures and no repeats, 25 runs set 1 to 25. The history keeps the newest
    // 20, so it runs from 25 down to 6.
    for (let run = 0; run < 25; run++) await changeWallpaper(f.deps, 'schedule');
    const history = readHistory(f.store);
    expect(history.map((entry) => entry.wallpaperId)).toEqual(Array.from({ length: 20 }, (_, i) => String(25 - i)));
    // Index 5 of a list starting at 25 is picture 20.
    await setAgain(history[5], f.deps);
    expect(readHistory(f.store)[0]).toMatchObject({ wallpaperId: '20' });
    expect(setIds(f).at(-1)).toBe('20');
  });
});

describe('the crop of an automatic change', () => {
  // The largest area of the screen's shape that fits the picture. 1080x2400 for 360x640 allows a
  // factor of 3 by width and 3.75 by height; the smaller gives 1080x1920, and the 480 left over
  // are halved to 240 above. 4000x2000 for 400x800 gives 2.5, so 1000x2000 with 1500 at each side.
  test.each([
    ['a tall picture on a tall screen', { width: 1080, height: 2400 }, { width: 360, height: 640 }, { originX: 0, originY: 240, width: 1080, height: 1920 }],
    ['a wide picture', { width: 4000, height: 2000 }, { width: 400, height: 800 }, { originX: 1500, originY: 0, width: 1000, height: 2000 }],
    ['a picture of the screen\'s own shape', { width: 720, height: 1280 }, { width: 360, height: 640 }, { originX: 0, originY: 0, width: 720, height: 1280 }],
  ])('%s: the screen\'s proportions, covering, centred', (_, image, screen, rect) => {
    expect(centredCrop(image, screen)).toEqual(rect);
  });
});
