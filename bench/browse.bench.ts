// Browsing the home feed in headless Chromium, each figure beside its baseline from the same run:
//   scrolling  - a wheel-driven scroll past 2,000 wallpapers (tiles that have come on screen, not
//                tiles loaded): frame intervals, long frames, mounted <img> and DOM nodes after 500 and
//                after 2,000 items; once as is, and once at 4× CPU throttling beside a plain,
//                non-virtualised HTML grid of the same tiles, the distance scrolled printed for every run;
//   first view - navigation start, and the first page request, to the first thumbnail on screen, the app
//                beside a plain HTML grid and the stack's floor for a first screen the bundle draws (the
//                least Expo + React Navigation app that draws the first thumbnails from its bundle; a first
//                screen pre-rendered into the HTML can do better); on loopback and on a slow phone profile
//                (1.6 Mbit/s, 150 ms round trip, 4× CPU);
//   bundle     - gzip size of the web bundle beside a blank Expo app with React Navigation: what the first
//                screen loads (the scripts, fonts and pictures fetched before its first thumbnail) and
//                every chunk of the export.
// Run: npm run bench -- browse. It reports; it exits non-zero only when it cannot measure.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startCatalogueServer, type CatalogueServer } from '../server/catalogueServer';
import { findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { answeredFirstLaunch, closeServer, exportWeb, fixtureApp, launchArgs, median, ms, onCleanup, percentile, runBench } from './support/webBench';
import { drawPictures, feedPagePath, fetchListPage, type ListPage } from './support/warmCatalogue';

const ROOT = resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const PER_PAGE = 45;
const CATALOGUE_SIZE = 2100;
const FIRST_MARK = 500;
const LAST_MARK = 2000;
const FIRST_VIEW_RUNS = 9;
const WHEEL_STEP = 600;
const WHEEL_PAUSE_MS = 30;

const TARGET_COUNTS = 1.2;
const TARGET_BUNDLE = 2;
const TARGET_SLOW_FIRST_VIEW = 2.5;
const SLOW_RUNS = 3;

const SCROLL_TIMEOUT_MS = 3 * 60_000;
const FIRST_VIEW_TIMEOUT_MS = 30_000;
const WHOLE_RUN_TIMEOUT_MS = 25 * 60_000;

const firstPagePath = feedPagePath(1, PER_PAGE);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (ratio: number, target: number) => (ratio <= target ? 'met' : 'MISSED');
// Headless Chromium draws at 60 Hz: a gap between two frame times in whole frames (0 = the same frame).
const FRAME_MS = 1000 / 60;
const frameCount = (gap: number) => Math.round(gap / FRAME_MS);
const frames = (gap: number) => `${frameCount(gap)} frame${frameCount(gap) === 1 ? '' : 's'}`;

const bundleDir = (outputDir: string) => join(outputDir, '_expo', 'static', 'js', 'web');

/** Sizes of the named chunks of an export, or of all of them. */
function bundleSize(outputDir: string, only?: ReadonlySet<string>): { files: number; raw: number; gzip: number } {
  const dir = bundleDir(outputDir);
  const files = readdirSync(dir).filter((file) => file.endsWith('.js') && (!only || only.has(file)));
  if (files.length === 0) throw new Error(`No web bundle in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Draws every thumbnail of the feed on the server before any timing, so image generation is in neither side. */
async function warmThumbnails(apiUrl: string): Promise<{ pages: number; thumbnails: number; firstTitle: string }> {
  const first = await fetchListPage(apiUrl, firstPagePath);
  const pages = [first];
  for (let n = 2; n <= first.wallpapers.last_page; n++) pages.push(await fetchListPage(apiUrl, feedPagePath(n, PER_PAGE)));
  const thumbnails = [...new Set(pages.flatMap((p) => p.wallpapers.data.map((d) => d.thumbnail)))];
  await drawPictures(thumbnails, 12);
  return { pages: pages.length, thumbnails: thumbnails.length, firstTitle: first.wallpapers.data[0].title };
}

/** The baseline: the same first page and its 45 thumbnails in a 3-column grid, nothing else. */
function plainPage(apiUrl: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain grid</title>
<style>
  html, body { margin: 0; background: #000; }
  #grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; padding: 8px; }
  #grid img { display: block; width: 100%; aspect-ratio: 0.55; object-fit: cover; border-radius: 8px; }
</style>
</head>
<body>
<div id="grid"></div>
<script>
  fetch(${JSON.stringify(apiUrl + firstPagePath)})
    .then((response) => response.json())
    .then((body) => {
      const grid = document.getElementById('grid');
      for (const wallpaper of body.wallpapers.data) {
        const img = document.createElement('img');
        img.alt = wallpaper.title;
        img.src = wallpaper.thumbnail;
        grid.appendChild(img);
      }
    });
</script>
</body>
</html>
`;
}

/** The scrolling baseline: every page appended as plain tiles near the bottom, nothing ever removed. */
function plainScrollPage(apiUrl: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain scrolling grid</title>
<style>
  html, body { margin: 0; background: #000; }
  #grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; padding: 8px; }
  #grid button { display: block; padding: 0; border: 0; background: none; }
  #grid img { display: block; width: 100%; aspect-ratio: 0.55; object-fit: cover; border-radius: 8px; }
</style>
</head>
<body>
<div id="grid" data-testid="feed-grid"></div>
<script>
  let next = ${JSON.stringify(apiUrl + firstPagePath)};
  let loading = false;
  const grid = document.getElementById('grid');
  function more() {
    if (loading || !next) return;
    loading = true;
    fetch(next)
      .then((response) => response.json())
      .then((body) => {
        for (const wallpaper of body.wallpapers.data) {
          const tile = document.createElement('button');
          tile.setAttribute('role', 'button');
          tile.setAttribute('aria-label', wallpaper.title);
          tile.dataset.key = wallpaper.id + '-' + grid.children.length;
          const img = document.createElement('img');
          img.alt = '';
          img.src = wallpaper.thumbnail;
          tile.appendChild(img);
          grid.appendChild(tile);
        }
        next = body.wallpapers.next_page_url ? body.wallpapers.next_page_url + '&per_page=${PER_PAGE}' : null;
        loading = false;
      });
  }
  addEventListener('scroll', () => {
    if (innerHeight + scrollY >= document.documentElement.scrollHeight - 1500) more();
  }, { passive: true });
  more();
</script>
</body>
</html>
`;
}

// ---------------------------------------------------------------- in-page probes (run in the browser)

// tsx wraps named functions in a __name() helper; the page needs it too before our probes run.
const nameHelper = { content: 'globalThis.__name ??= (fn) => fn;' };

async function newPage(browser: Browser, probe: (paintedBy?: PaintedBy) => void, paintedBy?: PaintedBy) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  await page.addInitScript(answeredFirstLaunch);
  await page.addInitScript(probe, paintedBy);
  return { context, page };
}

type FirstView = { src: string; loadedAt: number; shownAt: number };
type SplashLog = { seen: boolean; goneAt: number };
/**
 * What draws a thumbnail: the <img> itself, or (react-native's Image on the web) a background-image <div>
 * beside an <img> kept transparent for accessibility, which stands in for it.
 */
type PaintedBy = 'img' | 'background';

/**
 * Marks the first thumbnail that has loaded and is actually visible in the viewport, checked each frame. A
 * thumbnail under a splash (the page's own, the app's, or the splash picture kept over the new home) is not
 * visible. Both marks are frame times, so "splash gone → first thumbnail" counts frames: 0 is the same frame.
 */
function firstThumbnailProbe(paintedBy: PaintedBy = 'img'): void {
  const w = window as unknown as { __firstView: FirstView | null; __splash: SplashLog };
  w.__firstView = null;
  const splashOnPage = () => document.querySelector('#launch-splash, [data-testid="splash"]') !== null;
  // When the splash gives way: the first frame it is no longer drawn in.
  w.__splash = { seen: false, goneAt: NaN };
  const watchSplash = (now: number) => {
    const present = splashOnPage();
    if (present) w.__splash.seen = true;
    if (w.__splash.seen && !present) w.__splash.goneAt = now;
    else requestAnimationFrame(watchSplash);
  };
  requestAnimationFrame(watchSplash);
  const painter = (img: HTMLImageElement): Element | null => {
    if (paintedBy === 'img') return img;
    const twin = img.previousElementSibling;
    return twin && getComputedStyle(twin).backgroundImage.includes(img.src) ? twin : null;
  };
  const visible = (img: HTMLImageElement) => {
    if (splashOnPage()) return false;
    const shown = painter(img);
    if (!shown) return false;
    const box = shown.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    for (let el: Element | null = shown; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (w.__firstView || !(img instanceof HTMLImageElement) || !img.src.includes('/storage/thumbnails/')) return;
      const loadedAt = performance.now();
      const check = (now: number) => {
        if (w.__firstView || !img.isConnected) return;
        if (visible(img)) w.__firstView = { src: img.src, loadedAt, shownAt: now };
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

type LongFrame = { duration: number; scripts: number; layout: number };
type FrameLog = { on: boolean; last: number; intervals: number[]; loaf: LongFrame[]; loafSupported: boolean };

/** Frame intervals from requestAnimationFrame, and long animation frames where Chromium reports them. */
function frameRecorder(): void {
  const log: FrameLog = { on: false, last: 0, intervals: [], loaf: [], loafSupported: false };
  (window as unknown as { __frames: FrameLog }).__frames = log;
  const tick = (now: number) => {
    if (log.on && log.last > 0) log.intervals.push(now - log.last);
    log.last = log.on ? now : 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      if (!log.on) return;
      for (const entry of list.getEntries()) {
        // Where the frame went: our scripts, or style and layout after them.
        const frame = entry as PerformanceEntry & { styleAndLayoutStart: number; scripts: { duration: number }[] };
        log.loaf.push({
          duration: frame.duration,
          scripts: frame.scripts.reduce((sum, script) => sum + script.duration, 0),
          layout: frame.styleAndLayoutStart > 0 ? frame.startTime + frame.duration - frame.styleAndLayoutStart : 0,
        });
      }
    }).observe({ type: 'long-animation-frame' });
    log.loafSupported = true;
  } catch {
    // Older Chromium: the rAF intervals still tell.
  }
}

// ---------------------------------------------------------------- first thumbnail

type FirstViewSample = {
  /** First page request to first thumbnail on screen. */
  total: number;
  /** Navigation start to first thumbnail on screen. */
  fromNavigation: number;
  apiStart: number;
  apiEnd: number;
  thumbStart: number;
  thumbEnd: number;
  loadedAt: number;
  shownAt: number;
  /** Bundle chunks (file names) the page fetched before its first thumbnail was on screen. */
  chunks: string[];
  /** Fonts and pictures of the app's own (paths in the export) fetched before its first thumbnail. */
  assets: string[];
  /** The first frame without the splash; NaN for a page without one. */
  splashGoneAt: number;
};

/** A slow phone: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, CPU 4× slower. */
const slowPhone = { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9, cpu: 4 };

async function throttle(page: Page, profile: { cpu: number; latency?: number; downloadThroughput?: number; uploadThroughput?: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.latency !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latency,
      downloadThroughput: profile.downloadThroughput ?? -1,
      uploadThroughput: profile.uploadThroughput ?? -1,
    });
  }
}

async function firstView(browser: Browser, url: string, slow = false, paintedBy: PaintedBy = 'img'): Promise<FirstViewSample> {
  const { context, page } = await newPage(browser, firstThumbnailProbe, paintedBy);
  try {
    if (slow) await throttle(page, slowPhone);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstView: unknown }).__firstView !== null, undefined, {
      timeout: FIRST_VIEW_TIMEOUT_MS,
      polling: 50,
    });
    const sample = await page.evaluate((apiPath) => {
      const first = (window as unknown as { __firstView: FirstView }).__firstView;
      const splashGoneAt = (window as unknown as { __splash: SplashLog }).__splash.goneAt;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const api = entries.find((e) => e.name.endsWith(apiPath));
      const thumb = entries.find((e) => e.name === first.src);
      const chunks = entries
        .filter((e) => e.startTime <= first.shownAt && new URL(e.name).pathname.startsWith('/_expo/static/js/web/'))
        .map((e) => new URL(e.name).pathname.split('/').pop()!)
        .filter((file) => file.endsWith('.js'));
      // The app's own fonts and pictures: exported assets and the page's fixed-address splash picture.
      const assets = entries
        .filter((e) => {
          const address = new URL(e.name);
          return e.startTime <= first.shownAt && address.origin === location.origin && /\.(png|jpe?g|gif|webp|svg|ttf|otf|woff2?)$/.test(address.pathname);
        })
        .map((e) => decodeURIComponent(new URL(e.name).pathname));
      return {
        splashGoneAt,
        chunks,
        assets,
        apiStart: api?.startTime ?? NaN,
        apiEnd: api?.responseEnd ?? NaN,
        thumbStart: thumb?.startTime ?? NaN,
        thumbEnd: thumb?.responseEnd ?? NaN,
        loadedAt: first.loadedAt,
        shownAt: first.shownAt,
      };
    }, firstPagePath);
    if (Number.isNaN(sample.apiStart)) throw new Error(`${url}: no ${firstPagePath} request was seen`);
    return { ...sample, total: sample.shownAt - sample.apiStart, fromNavigation: sample.shownAt };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- scrolling

type Snapshot = { items: number; loaded: number; imgs: number; nodes: number; tiles: number };
type ScrollResult = {
  marks: Snapshot[];
  intervals: number[];
  loaf: LongFrame[];
  loafSupported: boolean;
  seconds: number;
  distance: number;
};

function snapshot(page: Page, items: number, loaded: number): Promise<Snapshot> {
  return page.evaluate(([past, fetched]) => {
    const grid = document.querySelector('[data-testid="feed-grid"]');
    return {
      items: past,
      loaded: fetched,
      imgs: document.getElementsByTagName('img').length,
      nodes: document.getElementsByTagName('*').length,
      tiles: grid ? grid.querySelectorAll('[role="button"]').length : 0,
    };
  }, [items, loaded] as const);
}

/**
 * Tiles that have come on screen so far: one past the furthest tile whose top is above the viewport's
 * bottom edge. Cells carry `data-key` "<id>-<index>" in both the app and the plain grid; the plain grid
 * keeps every tile, so its cells are searched by halves rather than one by one.
 */
function scrolledPast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-testid="feed-grid"] [data-key]')];
    const indexOf = (cell: Element) => Number(cell.getAttribute('data-key')!.split('-').pop());
    const onOrAbove = (cell: Element) => cell.getBoundingClientRect().top < window.innerHeight;
    if (cells.length > 200) {
      let low = -1;
      let high = cells.length;
      while (high - low > 1) {
        const mid = (low + high) >> 1;
        if (onOrAbove(cells[mid])) low = mid;
        else high = mid;
      }
      return low < 0 ? 0 : indexOf(cells[low]) + 1;
    }
    let furthest = -1;
    for (const cell of cells) if (onOrAbove(cell)) furthest = Math.max(furthest, indexOf(cell));
    return furthest + 1;
  });
}

async function scrollFeed(browser: Browser, appUrl: string, firstTitle: string, cpu = 1): Promise<ScrollResult> {
  const { context, page } = await newPage(browser, frameRecorder);
  try {
    if (cpu > 1) await throttle(page, { cpu });
    let loaded = 0;
    let items = 0;
    const pending = new Set<Promise<void>>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/api/get_wallpaper' || response.request().method() !== 'GET' || !response.ok()) return;
      const counted = response
        .json()
        .then((body: ListPage) => void (loaded += body.wallpapers.data.length))
        .catch(() => undefined);
      pending.add(counted);
      void counted.finally(() => pending.delete(counted));
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: firstTitle, exact: true }).first().waitFor({ timeout: FIRST_VIEW_TIMEOUT_MS * cpu });
    await page.waitForTimeout(500);

    const setRecording = (on: boolean) =>
      page.evaluate((value) => void ((window as unknown as { __frames: FrameLog }).__frames.on = value), on);
    const marks: Snapshot[] = [];
    const deadline = Date.now() + SCROLL_TIMEOUT_MS;
    let recordedMs = 0;
    let distance = 0;
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    for (const mark of [FIRST_MARK, LAST_MARK]) {
      await setRecording(true);
      const started = Date.now();
      while (items < mark) {
        if (Date.now() > deadline + SCROLL_TIMEOUT_MS * (cpu - 1)) throw new Error(`The feed stopped at ${items} wallpapers scrolled past, ${loaded} loaded (wanted ${mark})`);
        await page.mouse.wheel(0, WHEEL_STEP);
        distance += WHEEL_STEP;
        await page.waitForTimeout(WHEEL_PAUSE_MS);
        items = await scrolledPast(page);
      }
      recordedMs += Date.now() - started;
      await setRecording(false);
      // Let the page that crossed the mark render before counting.
      await Promise.all([...pending]);
      await page.waitForTimeout(1000);
      marks.push(await snapshot(page, await scrolledPast(page), loaded));
    }
    const frames = await page.evaluate(() => {
      const log = (window as unknown as { __frames: FrameLog }).__frames;
      return { intervals: log.intervals, loaf: log.loaf, loafSupported: log.loafSupported };
    });
    return { marks, ...frames, seconds: recordedMs / 1000, distance };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found on PATH or in CHROMIUM_PATH (npm test installs it).');

  const work = mkdtempSync(join(tmpdir(), 'coravelle-browse-'));
  onCleanup(() => rmSync(work, { recursive: true, force: true }));

  const catalogue: CatalogueServer = await startCatalogueServer({
    port: 0,
    dataDir: join(work, 'catalogue'),
    faults: false,
    wallpaperCount: CATALOGUE_SIZE,
  });
  onCleanup(() => catalogue.close());

  const appOut = join(work, 'web');
  const blankOut = join(work, 'blank-web');
  const floorOut = join(work, 'floor-web');

  console.log(`Exporting the app, the blank app and the floor app, and drawing the feed's thumbnails on ${catalogue.url} …`);
  const preparing = Date.now();
  const [, , , warm] = await Promise.all([
    exportWeb(ROOT, appOut, 'expo export (app)', { EXPO_PUBLIC_SERVICES: 'local', EXPO_PUBLIC_API_BASE_URL: catalogue.url }),
    exportWeb(fixtureApp('blank-app', work), blankOut, 'expo export (blank app)', {}),
    exportWeb(fixtureApp('floor-app', work), floorOut, 'expo export (floor app)', { EXPO_PUBLIC_API_BASE_URL: catalogue.url }),
    warmThumbnails(catalogue.url),
  ]);
  console.log(`Ready in ${((Date.now() - preparing) / 1000).toFixed(0)} s: ${warm.pages} pages, ${warm.thumbnails} thumbnails on the server.\n`);

  const appBundle = bundleSize(appOut);
  const blankBundle = bundleSize(blankOut);
  const floorBundle = bundleSize(floorOut);

  writeFileSync(join(appOut, 'plain.html'), plainPage(catalogue.url));
  writeFileSync(join(appOut, 'plain-scroll.html'), plainScrollPage(catalogue.url));
  const web = await serveStatic(appOut, 0);
  onCleanup(() => closeServer(web));
  const origin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  // The floor app on a server of its own: its export expects to be at the root too.
  const floorWeb = await serveStatic(floorOut, 0);
  onCleanup(() => closeServer(floorWeb));
  const floorOrigin = `http://127.0.0.1:${(floorWeb.address() as AddressInfo).port}`;

  const browser = await chromium.launch({ executablePath, args: launchArgs });
  onCleanup(() => browser.close());

  // First thumbnail: fresh context (cold HTTP cache) every time, the sides taking turns to go first,
  // after one unrecorded round that warms the browser process itself.
  const sides = {
    app: (slow: boolean) => firstView(browser, `${origin}/`, slow),
    floor: (slow: boolean) => firstView(browser, `${floorOrigin}/`, slow, 'background'),
    plain: (slow: boolean) => firstView(browser, `${origin}/plain.html`, slow),
  };
  type Side = keyof typeof sides;
  const inTurns = async (rounds: number, slow: boolean) => {
    const runs: Record<Side, FirstViewSample[]> = { app: [], floor: [], plain: [] };
    const names = Object.keys(sides) as Side[];
    for (let i = 0; i < rounds; i++) {
      // Round i starts with side i mod 3: each side goes first, second and last equally often.
      for (let k = 0; k < names.length; k++) {
        const side = names[(i + k) % names.length];
        runs[side].push(await sides[side](slow));
      }
    }
    return runs;
  };
  for (const side of Object.values(sides)) await side(false);
  const { app: appRuns, floor: floorRuns, plain: plainRuns } = await inTurns(FIRST_VIEW_RUNS, false);
  // The slow phone profile: fewer runs, each one is long.
  const { app: slowApp, floor: slowFloor, plain: slowPlain } = await inTurns(SLOW_RUNS, true);

  const scroll = await scrollFeed(browser, `${origin}/`, warm.firstTitle);
  const slowScroll = await scrollFeed(browser, `${origin}/`, warm.firstTitle, 4);
  const plainScroll = await scrollFeed(browser, `${origin}/plain-scroll.html`, warm.firstTitle, 4);

  // ---------------------------------------------------------------- report
  const [atFirst, atLast] = scroll.marks;
  const imgRatio = atLast.imgs / Math.max(1, atFirst.imgs);
  const nodeRatio = atLast.nodes / Math.max(1, atFirst.nodes);
  const longFrames = scroll.intervals.filter((x) => x > 50);

  // Other work on the machine shows up as long frames and slow first views; say how busy it was.
  console.log(`Machine: ${availableParallelism()} CPUs, load average ${loadavg()[0].toFixed(1)} (1 min) when measuring ended.\n`);
  console.log(`Scrolling the home feed with the mouse wheel (${WHEEL_STEP} px every ${WHEEL_PAUSE_MS} ms, ${VIEWPORT.width}×${VIEWPORT.height})`);
  console.table([
    { what: 'wallpapers scrolled past', [`at ${FIRST_MARK}`]: atFirst.items, [`at ${LAST_MARK}`]: atLast.items, ratio: '' },
    { what: 'wallpapers loaded', [`at ${FIRST_MARK}`]: atFirst.loaded, [`at ${LAST_MARK}`]: atLast.loaded, ratio: '' },
    { what: 'tiles mounted', [`at ${FIRST_MARK}`]: atFirst.tiles, [`at ${LAST_MARK}`]: atLast.tiles, ratio: '' },
    { what: '<img> mounted', [`at ${FIRST_MARK}`]: atFirst.imgs, [`at ${LAST_MARK}`]: atLast.imgs, ratio: `${imgRatio.toFixed(2)}×` },
    { what: 'DOM nodes', [`at ${FIRST_MARK}`]: atFirst.nodes, [`at ${LAST_MARK}`]: atLast.nodes, ratio: `${nodeRatio.toFixed(2)}×` },
  ]);
  console.table([
    { figure: 'scrolled', value: `${(scroll.distance / 1000).toFixed(0)}k px in ${scroll.seconds.toFixed(1)} s` },
    { figure: 'frames', value: scroll.intervals.length },
    { figure: 'frame interval p50', value: ms(percentile(scroll.intervals, 50)) },
    { figure: 'frame interval p95', value: ms(percentile(scroll.intervals, 95)) },
    { figure: 'frame interval max', value: ms(Math.max(...scroll.intervals)) },
    { figure: 'long frames (> 50 ms, rAF)', value: longFrames.length },
    {
      figure: 'long animation frames',
      value: scroll.loafSupported
        ? `${scroll.loaf.length} (worst ${ms(Math.max(0, ...scroll.loaf.map((f) => f.duration)))})`
        : 'not reported by this Chromium',
    },
    ...(scroll.loafSupported && scroll.loaf.length > 0
      ? [
          { figure: '  their total time', value: ms(sum(scroll.loaf.map((f) => f.duration))) },
          { figure: '  in scripts', value: ms(sum(scroll.loaf.map((f) => f.scripts))) },
          { figure: '  in style and layout', value: ms(sum(scroll.loaf.map((f) => f.layout))) },
        ]
      : []),
  ]);

  const scrollFigures = (run: ScrollResult) => {
    const [first, last] = run.marks;
    return {
      scrolled: `${(run.distance / 1000).toFixed(0)}k px in ${run.seconds.toFixed(1)} s`,
      past: `${first.items} → ${last.items} (loaded ${first.loaded} → ${last.loaded})`,
      frames: run.intervals.length,
      long: run.intervals.filter((x) => x > 50).length,
      p50: percentile(run.intervals, 50),
      p95: percentile(run.intervals, 95),
      loaf: run.loafSupported ? run.loaf.length : NaN,
      imgs: `${first.imgs} → ${last.imgs} (${(last.imgs / Math.max(1, first.imgs)).toFixed(2)}×)`,
      nodes: `${first.nodes} → ${last.nodes} (${(last.nodes / Math.max(1, first.nodes)).toFixed(2)}×)`,
    };
  };
  const slowApp4 = scrollFigures(slowScroll);
  const plain4 = scrollFigures(plainScroll);
  console.log(`\nThe same scroll at 4× CPU throttling, the app beside a plain, non-virtualised HTML grid of the same tiles`);
  console.table([
    { figure: 'scrolled', app: slowApp4.scrolled, plain: plain4.scrolled },
    { figure: 'wallpapers scrolled past at the marks', app: slowApp4.past, plain: plain4.past },
    { figure: 'frames', app: slowApp4.frames, plain: plain4.frames },
    { figure: 'frames over 50 ms', app: slowApp4.long, plain: plain4.long },
    { figure: 'frame interval p50', app: ms(slowApp4.p50), plain: ms(plain4.p50) },
    { figure: 'frame interval p95', app: ms(slowApp4.p95), plain: ms(plain4.p95) },
    { figure: 'long animation frames', app: slowApp4.loaf, plain: plain4.loaf },
    { figure: `<img> at ${FIRST_MARK} → ${LAST_MARK}`, app: slowApp4.imgs, plain: plain4.imgs },
    { figure: `DOM nodes at ${FIRST_MARK} → ${LAST_MARK}`, app: slowApp4.nodes, plain: plain4.nodes },
  ]);

  const summarise = (runs: FirstViewSample[]) => ({
    total: median(runs.map((r) => r.total)),
    api: median(runs.map((r) => r.apiEnd - r.apiStart)),
    toThumbRequest: median(runs.map((r) => r.thumbStart - r.apiEnd)),
    thumb: median(runs.map((r) => r.thumbEnd - r.thumbStart)),
    toLoad: median(runs.map((r) => r.loadedAt - r.thumbEnd)),
    toShown: median(runs.map((r) => r.shownAt - r.loadedAt)),
    bootToRequest: median(runs.map((r) => r.apiStart)),
    fromNavigation: median(runs.map((r) => r.fromNavigation)),
    afterSplash: median(runs.map((r) => r.shownAt - r.splashGoneAt)),
  });
  const app = summarise(appRuns);
  const floor = summarise(floorRuns);
  const plain = summarise(plainRuns);
  const firstRatio = app.total / plain.total;
  console.log(`\nFirst page request to first thumbnail on screen: medians of ${FIRST_VIEW_RUNS} runs each after a warm-up round, fresh context (cold HTTP cache), thumbnails already drawn on the server`);
  console.table([
    { step: 'page load → first page requested', app: ms(app.bootToRequest), floor: ms(floor.bootToRequest), plain: ms(plain.bootToRequest) },
    { step: 'first page request → response', app: ms(app.api), floor: ms(floor.api), plain: ms(plain.api) },
    { step: 'response → thumbnail requested', app: ms(app.toThumbRequest), floor: ms(floor.toThumbRequest), plain: ms(plain.toThumbRequest) },
    { step: 'thumbnail request → response', app: ms(app.thumb), floor: ms(floor.thumb), plain: ms(plain.thumb) },
    { step: 'thumbnail response → load event', app: ms(app.toLoad), floor: ms(floor.toLoad), plain: ms(plain.toLoad) },
    { step: 'load event → visible in a frame', app: ms(app.toShown), floor: ms(floor.toShown), plain: ms(plain.toShown) },
    { step: 'request → first thumbnail (total)', app: ms(app.total), floor: ms(floor.total), plain: ms(plain.total) },
    { step: 'navigation start → first thumbnail', app: ms(app.fromNavigation), floor: ms(floor.fromNavigation), plain: ms(plain.fromNavigation) },
    { step: 'splash gone → first thumbnail on screen', app: `${ms(app.afterSplash)} (${frames(app.afterSplash)})`, floor: 'no splash', plain: 'no splash' },
  ]);
  console.log(`  splash gone → first thumbnail, every run: ${appRuns.map((r) => (r.shownAt - r.splashGoneAt).toFixed(0)).join(', ')} ms`);
  console.log(`  every run, app:   ${appRuns.map((r) => r.total.toFixed(0)).join(', ')} ms`);
  console.log(`  every run, floor: ${floorRuns.map((r) => r.total.toFixed(0)).join(', ')} ms`);
  console.log(`  every run, plain: ${plainRuns.map((r) => r.total.toFixed(0)).join(', ')} ms`);

  const slowA = summarise(slowApp);
  const slowF = summarise(slowFloor);
  const slowP = summarise(slowPlain);
  console.log(`\nThe slow phone profile (1.6 Mbit/s, 150 ms round trip, 4× CPU; text compressed by the server): medians of ${SLOW_RUNS} runs each`);
  console.log(
    '  floor: the floor on this stack for a first screen the bundle draws (Expo + React Navigation native stack, 15 thumbnails with Image); a first screen pre-rendered into the HTML is not bound by it',
  );
  console.table([
    { step: 'navigation start → first page requested', app: ms(slowA.bootToRequest), floor: ms(slowF.bootToRequest), plain: ms(slowP.bootToRequest) },
    { step: 'first page request → first thumbnail', app: ms(slowA.total), floor: ms(slowF.total), plain: ms(slowP.total) },
    { step: 'navigation start → first thumbnail', app: ms(slowA.fromNavigation), floor: ms(slowF.fromNavigation), plain: ms(slowP.fromNavigation) },
    { step: 'splash gone → first thumbnail on screen', app: `${ms(slowA.afterSplash)} (${frames(slowA.afterSplash)})`, floor: 'no splash', plain: 'no splash' },
  ]);
  console.log(`  every run, app:   ${slowApp.map((r) => r.fromNavigation.toFixed(0)).join(', ')} ms from navigation start`);
  console.log(`  every run, floor: ${slowFloor.map((r) => r.fromNavigation.toFixed(0)).join(', ')} ms from navigation start`);
  console.log(`  every run, plain: ${slowPlain.map((r) => r.fromNavigation.toFixed(0)).join(', ')} ms from navigation start`);

  // What the first screen loads: every chunk any app run fetched before its first thumbnail.
  const firstChunks = new Set(appRuns.flatMap((r) => r.chunks));
  if (firstChunks.size === 0) throw new Error('The app fetched no bundle chunk before its first thumbnail');
  const appFirst = bundleSize(appOut, firstChunks);
  const bundleRatio = appFirst.gzip / blankBundle.gzip;
  console.log('\nWeb bundle (_expo/static/js/web/*.js, gzip level 9)');
  console.table([
    { build: 'app: first screen (chunks fetched before the first thumbnail)', files: appFirst.files, raw: kib(appFirst.raw), gzip: kib(appFirst.gzip) },
    { build: 'app: every chunk', files: appBundle.files, raw: kib(appBundle.raw), gzip: kib(appBundle.gzip) },
    { build: 'blank app + React Navigation', files: blankBundle.files, raw: kib(blankBundle.raw), gzip: kib(blankBundle.gzip) },
    { build: 'floor app (blank app + first page + Image)', files: floorBundle.files, raw: kib(floorBundle.raw), gzip: kib(floorBundle.gzip) },
  ]);
  console.log(`  first screen's chunks: ${[...firstChunks].sort().join(', ')}`);
  // Fonts and pictures load beside the scripts: the first screen pays for them as well.
  const firstAssets = [...new Set(appRuns.flatMap((r) => r.assets))].sort();
  const assetRows = firstAssets.map((path) => {
    const bytes = readFileSync(join(appOut, path));
    const sent = /\.(ttf|svg|json)$/.test(path) ? gzipSync(bytes, { level: 9 }).length : bytes.length;
    return { path: path.split('/').pop() ?? path, raw: bytes.length, sent };
  });
  console.table(assetRows.map((row) => ({ 'font or picture': row.path, raw: kib(row.raw), 'as sent': kib(row.sent) })));
  const firstScreenAll = appFirst.gzip + sum(assetRows.map((row) => row.sent));
  console.log(`  first screen, scripts + fonts + pictures as sent: ${kib(firstScreenAll)} (scripts ${kib(appFirst.gzip)})`);
  console.log(`  every chunk vs blank app: ${(appBundle.gzip / blankBundle.gzip).toFixed(2)}×`);

  console.log('\nTargets');
  console.table([
    {
      measure: `<img> / DOM nodes at ${LAST_MARK} vs ${FIRST_MARK}`,
      ratio: `${imgRatio.toFixed(2)}× / ${nodeRatio.toFixed(2)}×`,
      target: `≤ ${TARGET_COUNTS}×`,
      result: verdict(Math.max(imgRatio, nodeRatio), TARGET_COUNTS),
    },
    {
      // The app asks for the page while its splash shows, so this span holds what remains of the splash
      // second: no longer a rendering figure, kept for reference. Rendering is the splash-gone row.
      measure: 'first request → first thumbnail vs plain page (app: includes the splash)',
      ratio: `${firstRatio.toFixed(2)}×`,
      target: 'for reference',
      result: '',
    },
    {
      measure: 'navigation → first thumbnail vs plain page, slow phone',
      ratio: `${(slowA.fromNavigation / slowP.fromNavigation).toFixed(2)}×`,
      target: `≤ ${TARGET_SLOW_FIRST_VIEW}×`,
      result: verdict(slowA.fromNavigation / slowP.fromNavigation, TARGET_SLOW_FIRST_VIEW),
    },
    {
      // Where a first screen drawn by the bundle stands on this stack, same profile, same run. A first
      // screen pre-rendered into the HTML is not bound by it.
      measure: 'floor for a first screen the bundle draws (Expo + React Navigation, 15 thumbnails) vs plain page, slow phone',
      ratio: `${(slowF.fromNavigation / slowP.fromNavigation).toFixed(2)}×`,
      target: `≤ ${TARGET_SLOW_FIRST_VIEW}×`,
      result: 'reference',
    },
    {
      measure: 'splash gone → first thumbnail (loopback, median)',
      ratio: frames(app.afterSplash),
      target: '≤ 1 frame',
      result: frameCount(app.afterSplash) <= 1 ? 'met' : 'MISSED',
    },
    {
      measure: 'frames over 50 ms at 4× CPU vs plain grid',
      ratio: `${slowApp4.long} vs ${plain4.long}`,
      target: '≤ plain',
      result: slowApp4.long <= plain4.long ? 'met' : 'MISSED',
    },
    {
      measure: "bundle gzip vs blank app (first screen's JS)",
      ratio: `${bundleRatio.toFixed(2)}×`,
      target: `≤ ${TARGET_BUNDLE}×`,
      result: verdict(bundleRatio, TARGET_BUNDLE),
    },
  ]);
}

runBench('browsing', WHOLE_RUN_TIMEOUT_MS, main);
