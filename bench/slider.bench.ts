// A long session in the wallpaper slider, in headless Chromium over a 2,100-wallpaper catalogue: the
// slider opened from the top of the feed and swiped 500 times, across page boundaries (the slider
// appends each further page to the list the feed shares). At 0, 50 and 500 swipes: the JS heap after a
// forced garbage collection, the page's DOM elements, <img> elements and event listeners (the hidden
// feed behind the slider included, and its own share shown apart); for every swipe, the time from the
// release to the next full image painted, beside the snap (release → next slide centred) and the
// carousel's configured snap animation.
// Run: npm run bench -- slider. It reports; it exits non-zero only when it cannot measure.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { startCatalogueServer } from '../server/catalogueServer';
import { findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { drawPictures, fetchFeedPages, type ListedWallpaper } from './support/warmCatalogue';
import { SNAP_ANIMATION_MS, swipeNext, swipeProbe, type SwipeTiming } from './support/sliderSwipes';
import { answeredFirstLaunch, closeServer, exportWeb, launchArgs, median, ms, nameHelper, onCleanup, percentile, runBench } from './support/webBench';

const ROOT = resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const PER_PAGE = 45;
const CATALOGUE_SIZE = 2100;
/**
 * Must stay ascending with at least two entries: the last sets the session's length, and the
 * second is the baseline that growth is measured against, so 500 swipes are compared with 50, not
 * with 0.
 */
const MARKS = [0, 50, 500];
const SWIPES = MARKS[MARKS.length - 1];
/** Enough pages for every wallpaper the session reaches, drawn on the server beforehand. */
const WARM_PAGES = Math.ceil(SWIPES / PER_PAGE) + 2;
/** A glance at each wallpaper once its full image shows, before the next swipe. */
const DWELL_MS = 250;
const OPEN_SETTLE_MS = 1500;
/**
 * Highest allowed ratio of the last mark to the second: 40 MiB after 50 swipes may become at most
 * 48 MiB after 500.
 */
const TARGET_GROWTH = 1.2;

const PAINT_TIMEOUT_MS = 20_000;
const LOAD_TIMEOUT_MS = 60_000;
/**
 * Covers the export, the image drawing and the session together. The dwells alone take 500 × 250
 * ms = 125 s of it.
 */
const WHOLE_RUN_TIMEOUT_MS = 30 * 60_000;

type Wallpaper = ListedWallpaper;

/** Draws the thumbnails and full images of the first pages on the server, so image generation is not timed. */
async function warmPages(apiUrl: string, pages: number): Promise<Wallpaper[]> {
  // With 500 swipes and 45 a page, WARM_PAGES is ceil(11.1) + 2 = 14, so full pages give 630
  // wallpapers, past the 501st where the session ends.
  const all = await fetchFeedPages(apiUrl, pages, PER_PAGE);
  await drawPictures(all.flatMap((d) => [d.thumbnail, d.url]), 8);
  return all;
}

/**
 * One reading of the whole document. The feed's figures are also included in `imgs` and
 * `elements`, so they must not be added to them. `swipes` is NaN for the reading taken before the
 * slider opens.
 */
type Counts = {
  swipes: number;
  heapMiB: number;
  elements: number;
  imgs: number;
  listeners: number;
  feedImgs: number;
  feedCells: number;
  pagesFetched: number;
};

/**
 * Needs `Performance.enable` sent on the same CDP session beforehand. `pagesFetched` is passed as
 * a number, so the reading keeps the count of that moment while the caller's counter goes on
 * rising.
 */
async function counts(page: Page, cdp: CDPSession, swipes: number, pagesFetched: number): Promise<Counts> {
  // Twice: a first collection can leave what only a second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A metric the browser doesn't report becomes NaN rather than 0, so it shows as NaN in the table
  // and its target fails, because NaN <= 1.2 is false.
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  // This callback runs inside the page, so it can't use variables from this module; only its
  // plain, serialisable result comes back.
  const dom = await page.evaluate(() => {
    const feed = document.querySelector('[data-testid="feed-grid"]');
    return {
      elements: document.getElementsByTagName('*').length,
      imgs: document.getElementsByTagName('img').length,
      feedImgs: feed ? feed.getElementsByTagName('img').length : 0,
      feedCells: feed ? feed.querySelectorAll('[data-key]').length : 0,
    };
  });
  // The heap size arrives in bytes: 52,428,800 / 2 ** 20 is 50 MiB.
  return { swipes, heapMiB: metric('JSHeapUsedSize') / 2 ** 20, listeners: metric('JSEventListeners'), pagesFetched, ...dom };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found on PATH or in CHROMIUM_PATH (npm test installs it).');

  const work = mkdtempSync(join(tmpdir(), 'coravelle-slider-'));
  onCleanup(() => rmSync(work, { recursive: true, force: true }));
  // Port 0 lets the system pick a free port. The server has to be up before the export, which
  // builds its address into the bundle.
  const catalogue = await startCatalogueServer({ port: 0, dataDir: join(work, 'catalogue'), faults: false, wallpaperCount: CATALOGUE_SIZE });
  onCleanup(() => catalogue.close());

  const appOut = join(work, 'web');
  console.log(`Exporting the app and drawing ${WARM_PAGES} pages' images on ${catalogue.url} …`);
  const preparing = Date.now();
  // The export and the drawing don't depend on each other, so they run side by side; if either
  // fails, the run stops here. Only the wallpaper list is kept from the results.
  const [, wallpapers] = await Promise.all([
    exportWeb(ROOT, appOut, 'expo export (app)', { EXPO_PUBLIC_SERVICES: 'local', EXPO_PUBLIC_API_BASE_URL: catalogue.url }),
    warmPages(catalogue.url, WARM_PAGES),
  ]);
  console.log(`Ready in ${((Date.now() - preparing) / 1000).toFixed(0)} s: ${wallpapers.length} wallpapers' thumbnails and full images on the server.\n`);

  const web = await serveStatic(appOut, 0);
  onCleanup(() => closeServer(web));
  const origin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: launchArgs });
  onCleanup(() => browser.close());

  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Init scripts run in a new document before its own scripts, so all three must be added before
  // `goto`.
  await page.addInitScript(nameHelper);
  await page.addInitScript(answeredFirstLaunch);
  await page.addInitScript(swipeProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let pagesFetched = 0;
  // Attached before the first navigation so the feed's first request counts too. The comparison is
  // on the path alone, so the query doesn't matter, and the warm-up fetches made from Node are not
  // seen here.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/get_wallpaper') pagesFetched++;
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto(`${origin}/`);
  // Expects the feed to start with the same wallpaper as the warmed list. `first()` keeps the
  // locator to one element if several buttons share the title.
  const tile = page.getByRole('button', { name: wallpapers[0].title, exact: true }).first();
  await tile.waitFor({ timeout: LOAD_TIMEOUT_MS }).catch((error: Error) => {
    throw new Error(`The feed never showed "${wallpapers[0].title}": ${error.message.split('\n')[0]}\n  page errors: ${pageErrors.slice(0, 5).join('\n  ') || 'none'}`);
  });
  await page.waitForTimeout(OPEN_SETTLE_MS);
  // Taken before the tile is clicked: it is the feed's own cost, against which the slider's
  // 0-swipe reading can be set.
  const feedAlone = await counts(page, cdp, NaN, pagesFetched);

  await tile.click();
  await page.getByTestId('wallpaper-slider').waitFor({ timeout: LOAD_TIMEOUT_MS });
  await page.waitForTimeout(OPEN_SETTLE_MS);

  const marks: Counts[] = [];
  const timings: SwipeTiming[] = [];
  const started = Date.now();
  // At the top of each pass exactly k swipes are done, so a mark is read before the next swipe.
  // The pass for k = 500 only takes the last reading and leaves, which gives 501 passes and 500
  // swipes.
  for (let k = 0; k <= SWIPES; k++) {
    if (MARKS.includes(k)) {
      await page.waitForTimeout(500);
      marks.push(await counts(page, cdp, k, pagesFetched));
    }
    if (k === SWIPES) break;
    timings.push(await swipeNext(page, cdp, PAINT_TIMEOUT_MS));
    await page.waitForTimeout(DWELL_MS);
  }
  // Includes the dwells and the readings at the marks, so it is longer than the sum of the swipe
  // timings.
  const seconds = (Date.now() - started) / 1000;
  await context.close();

  // ---------------------------------------------------------------- report
  console.log(`Machine: ${availableParallelism()} CPUs, load average ${loadavg().map((x) => x.toFixed(1)).join(' ')} (1, 5, 15 min) when measuring ended.`);
  console.log(
    `One session, ${VIEWPORT.width}×${VIEWPORT.height}, loopback, ${CATALOGUE_SIZE} wallpapers in the catalogue, ${PER_PAGE} a page: ` +
      `the slider opened on the feed's first tile and swiped ${SWIPES} times (a mouse drag released while moving), ${DWELL_MS} ms on each wallpaper once it showed; ${seconds.toFixed(0)} s in all.`,
  );
  const columns = (pick: (c: Counts) => string | number) =>
    Object.fromEntries([['feed alone', pick(feedAlone)], ...marks.map((c) => [`${c.swipes} swipes`, pick(c)])]);
  // The lookups can't miss, since the loop stores a reading for every mark. The tiny divisor floor
  // avoids dividing by zero: 0 against 0 gives 0, while 30 against 0 gives a huge ratio instead of
  // Infinity.
  const growth = (pick: (c: Counts) => number) => {
    const at = (n: number) => marks.find((c) => c.swipes === n)!;
    return pick(at(SWIPES)) / Math.max(1e-9, pick(at(MARKS[1])));
  };
  const rows = [
    { what: 'list pages fetched', ...columns((c) => c.pagesFetched), [`${SWIPES} vs ${MARKS[1]}`]: '' },
    { what: 'JS heap after GC (MiB)', ...columns((c) => c.heapMiB.toFixed(1)), [`${SWIPES} vs ${MARKS[1]}`]: `${growth((c) => c.heapMiB).toFixed(2)}×` },
    { what: 'DOM elements', ...columns((c) => c.elements), [`${SWIPES} vs ${MARKS[1]}`]: `${growth((c) => c.elements).toFixed(2)}×` },
    { what: '<img>', ...columns((c) => c.imgs), [`${SWIPES} vs ${MARKS[1]}`]: `${growth((c) => c.imgs).toFixed(2)}×` },
    { what: 'event listeners', ...columns((c) => c.listeners), [`${SWIPES} vs ${MARKS[1]}`]: `${growth((c) => c.listeners).toFixed(2)}×` },
    { what: '  of them: feed <img>', ...columns((c) => c.feedImgs), [`${SWIPES} vs ${MARKS[1]}`]: `${growth((c) => c.feedImgs).toFixed(2)}×` },
    { what: '  of them: feed tiles', ...columns((c) => c.feedCells), [`${SWIPES} vs ${MARKS[1]}`]: `${growth((c) => c.feedCells).toFixed(2)}×` },
  ];
  console.table(rows);

  const toImage = timings.map((t) => t.toImage);
  const snap = timings.map((t) => t.snap);
  // Counts the swipes where the image needed no further wait once the snap had ended.
  const ready = timings.filter((t) => t.readyAtCentre).length;
  console.log(`\nRelease → next full image painted, ${timings.length} swipes (carousel's snap animation: ${SNAP_ANIMATION_MS} ms timing, ease-out quart)`);
  console.table([
    { span: 'release → full image painted', p50: ms(median(toImage)), p90: ms(percentile(toImage, 90)), max: ms(Math.max(...toImage)) },
    { span: 'release → next slide centred (the snap)', p50: ms(median(snap)), p90: ms(percentile(snap, 90)), max: ms(Math.max(...snap)) },
  ]);
  console.log(`  full image already showing when its slide was centred: ${ready}/${timings.length}`);

  console.log('\nTargets');
  // Judges the unrounded ratio, while the table prints two decimals: 1.204 appears as 1.20× and is
  // still MISSED.
  const verdict = (ratio: number) => (ratio <= TARGET_GROWTH ? 'met' : 'MISSED');
  // `as const` keeps each entry a label and picker pair; without it the destructured `pick` would
  // have the type string or function and could not be passed to `growth`.
  console.table(
    (
      [
        ['JS heap after GC', (c: Counts) => c.heapMiB],
        ['DOM elements', (c: Counts) => c.elements],
        ['<img>', (c: Counts) => c.imgs],
        ['event listeners', (c: Counts) => c.listeners],
      ] as const
    ).map(([measure, pick]) => ({ measure: `${measure}, ${SWIPES} vs ${MARKS[1]} swipes`, ratio: `${growth(pick).toFixed(2)}×`, target: `≤ ${TARGET_GROWTH}×`, result: verdict(growth(pick)) })),
  );
}

runBench('slider', WHOLE_RUN_TIMEOUT_MS, main);
