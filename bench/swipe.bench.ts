// Swiping the wallpaper slider in headless Chromium on a throttled network, as a user does: a drag
// released while moving, timed from the release to the frame after the next wallpaper's full image is
// on screen (the snap animation included; its own length is printed beside), across the boundary
// into the list's next page. The neighbours' full images fetched ahead (the app as it ships) beside a
// baseline that really lacks them: prefetch off, and every full image held back by the network until
// its own slide is centred. Each side gets a fresh browser context, so a cold HTTP cache; the
// catalogue server has drawn every image beforehand, so image generation is in neither.
// Run: npm run bench -- swipe. It reports; it exits non-zero only when it cannot measure.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startCatalogueServer } from '../server/catalogueServer';
import { findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { drawPictures, fetchFeedPages, type ListedWallpaper } from './support/warmCatalogue';
import { SNAP_ANIMATION_MS, swipeNext, swipeProbe, type SwipeTiming } from './support/sliderSwipes';
import { answeredFirstLaunch, closeServer, exportWeb, launchArgs, median, ms, nameHelper, onCleanup, percentile, runBench } from './support/webBench';

const ROOT = resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const PER_PAGE = 45;
/** The slider opens on this tile of the first page and swipes on past the end of it into the second. */
const OPEN_AT = 30;
const SWIPES = 30;
const WARM_UP_SWIPES = 3;
/** A glance at each wallpaper before the next swipe, once it has settled. */
const DWELL_MS = 400;
/** After the slider opens, before the first swipe: the first wallpaper and its window load. */
const OPEN_SETTLE_MS = 1500;
// A phone on a decent mobile connection.
const NETWORK = { latencyMs: 40, downMbit: 20, upMbit: 5 };

const PAINT_TIMEOUT_MS = 20_000;
const LOAD_TIMEOUT_MS = 60_000;
const WHOLE_RUN_TIMEOUT_MS = 8 * 60_000;

type Wallpaper = ListedWallpaper;
type PrefetchHook = { __coravelle?: { sliderPrefetch?: { enabled: boolean } } };

/** Draws the first two pages' thumbnails and full images on the server before any timing. */
async function warmPages(apiUrl: string): Promise<Wallpaper[]> {
  const data = await fetchFeedPages(apiUrl, 2, PER_PAGE);
  if (data.length < OPEN_AT + SWIPES + 2) throw new Error(`The first two pages hold only ${data.length} wallpapers`);
  await drawPictures(data.flatMap((d) => [d.thumbnail, d.url]), 8);
  return data;
}

// ---------------------------------------------------------------- one side

type Side = { label: string; prefetch: boolean; holdUntilCentred: boolean };
type SideResult = { timings: SwipeTiming[]; fullImageRequests: number; pagesFetched: number };

async function swipeSession(browser: Browser, origin: string, data: Wallpaper[], side: Side, swipes: number): Promise<SideResult> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(nameHelper);
    await page.addInitScript(answeredFirstLaunch);
    await page.addInitScript(swipeProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: (NETWORK.downMbit * 1e6) / 8,
      uploadThroughput: (NETWORK.upMbit * 1e6) / 8,
    });
    let fullImageRequests = 0;
    let pagesFetched = 0;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/storage/wallpapers/')) fullImageRequests++;
      if (path === '/api/get_wallpaper') pagesFetched++;
    });
    // The baseline's network hands a full image over only once its slide is centred; both sides
    // go through the same route, so its overhead is in both.
    const released = new Set<string>([data[OPEN_AT].url]);
    const waiting = new Map<string, (() => void)[]>();
    const release = (urls: string[]) => {
      for (const url of urls) {
        released.add(url);
        for (const go of waiting.get(url) ?? []) go();
        waiting.delete(url);
      }
    };
    await page.exposeFunction('__centred', release);
    await page.route('**/storage/wallpapers/**', async (route) => {
      const url = route.request().url();
      if (side.holdUntilCentred && !released.has(url)) {
        await new Promise<void>((go) => waiting.set(url, [...(waiting.get(url) ?? []), go]));
      }
      await route.continue().catch(() => undefined);
    });

    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => void (message.type() === 'error' && pageErrors.push(message.text())));

    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: data[0].title, exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT_MS }).catch((error: Error) => {
      throw new Error(`The feed never showed "${data[0].title}": ${error.message.split('\n')[0]}\n  page errors: ${pageErrors.slice(0, 5).join('\n  ') || 'none'}`);
    });
    const switched = await page.evaluate((enabled) => {
      const setting = (window as unknown as PrefetchHook).__coravelle?.sliderPrefetch;
      if (!setting) return false;
      setting.enabled = enabled;
      return true;
    }, side.prefetch);
    if (!switched) throw new Error('The page has no slider prefetch switch on its test hooks (is it a local-mode build?)');

    // Down the feed to the tile the slider opens on.
    const tile = page.getByRole('button', { name: data[OPEN_AT].title, exact: true }).first();
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    for (let i = 0; i < 60; i++) {
      const box = (await tile.count()) > 0 ? await tile.boundingBox({ timeout: 1000 }).catch(() => null) : null;
      if (box && box.y > 120 && box.y + box.height < VIEWPORT.height - 150) break;
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(50);
    }
    const feedRequests = fullImageRequests;
    await tile.click();
    await page.waitForFunction(
      (url) => [...document.querySelectorAll('[data-testid="wallpaper-slider"] img')].some((img) => (img as HTMLImageElement).src === url && (img as HTMLImageElement).complete),
      data[OPEN_AT].url,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    await page.waitForTimeout(OPEN_SETTLE_MS);

    const timings: SwipeTiming[] = [];
    for (let k = 1; k <= swipes; k++) {
      const target = data[OPEN_AT + k];
      timings.push(await swipeNext(page, cdp, PAINT_TIMEOUT_MS));
      // The swipe must have landed where we expect: that wallpaper's title in the header.
      await page.getByRole('heading', { name: target.title, exact: true }).waitFor({ timeout: PAINT_TIMEOUT_MS }).catch(async () => {
        const shown = await page.evaluate(() => document.querySelector('[role="heading"]')?.textContent);
        throw new Error(`Swipe ${k} should have centred "${target.title}" (position ${OPEN_AT + k}), but the title says "${shown}"`);
      });
      await page.waitForTimeout(DWELL_MS);
    }
    return { timings, fullImageRequests: fullImageRequests - feedRequests, pagesFetched };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found on PATH or in CHROMIUM_PATH (npm test installs it).');

  const work = mkdtempSync(join(tmpdir(), 'coravelle-swipe-'));
  onCleanup(() => rmSync(work, { recursive: true, force: true }));

  const catalogue = await startCatalogueServer({ port: 0, dataDir: join(work, 'catalogue'), faults: false });
  onCleanup(() => catalogue.close());

  const appOut = join(work, 'web');
  console.log(`Exporting the app and drawing the first two pages' images on ${catalogue.url} …`);
  const preparing = Date.now();
  const [, data] = await Promise.all([
    exportWeb(ROOT, appOut, 'expo export (app)', { EXPO_PUBLIC_SERVICES: 'local', EXPO_PUBLIC_API_BASE_URL: catalogue.url }),
    warmPages(catalogue.url),
  ]);
  console.log(`Ready in ${((Date.now() - preparing) / 1000).toFixed(0)} s: ${data.length} wallpapers' thumbnails and full images on the server.\n`);

  const web = await serveStatic(appOut, 0);
  onCleanup(() => closeServer(web));
  const origin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;

  const browser = await chromium.launch({ executablePath, args: launchArgs });
  onCleanup(() => browser.close());

  const sides: Side[] = [
    { label: 'neighbours prefetched (as shipped)', prefetch: true, holdUntilCentred: false },
    { label: 'no image before its slide is centred', prefetch: false, holdUntilCentred: true },
  ];
  // One unrecorded round warms the browser process itself; then each side in a context of its own.
  await swipeSession(browser, origin, data, sides[0], WARM_UP_SWIPES);
  const results: SideResult[] = [];
  for (const side of sides) results.push(await swipeSession(browser, origin, data, side, SWIPES));

  // ---------------------------------------------------------------- report
  console.log(`Machine: ${availableParallelism()} CPUs, load average ${loadavg().map((x) => x.toFixed(1)).join(' ')} (1, 5, 15 min) when measuring ended.`);
  console.log(
    `Release of a drag → frame after the next wallpaper's full image shows; ${SWIPES} swipes per side from position ${OPEN_AT}, ` +
      `across the first page's end (${PER_PAGE}) into the second; ${VIEWPORT.width}×${VIEWPORT.height}, network ${NETWORK.downMbit} Mbit/s down, ` +
      `${NETWORK.upMbit} up, ${NETWORK.latencyMs} ms latency (CDP), ${DWELL_MS} ms on each wallpaper once it has settled. ` +
      `The carousel's snap animation: ${SNAP_ANIMATION_MS} ms timing, ease-out quart.`,
  );
  console.table(
    sides.flatMap((side, i) => {
      const r = results[i];
      const toImage = r.timings.map((t) => t.toImage);
      const snap = r.timings.map((t) => t.snap);
      return [
        {
          side: side.label,
          span: 'release → full image',
          p50: ms(median(toImage)),
          p90: ms(percentile(toImage, 90)),
          max: ms(Math.max(...toImage)),
          'shown when centred': `${r.timings.filter((t) => t.readyAtCentre).length}/${r.timings.length}`,
          'full images fetched': r.fullImageRequests,
          'list pages fetched': r.pagesFetched,
        },
        { side: '', span: 'release → centred (snap)', p50: ms(median(snap)), p90: ms(percentile(snap, 90)), max: ms(Math.max(...snap)) },
      ];
    }),
  );
  const [on, off] = results;
  console.log(`  every swipe, prefetched: ${on.timings.map((t) => t.toImage.toFixed(0)).join(', ')} ms`);
  console.log(`  every swipe, baseline:   ${off.timings.map((t) => t.toImage.toFixed(0)).join(', ')} ms`);
  const p = (r: SideResult, q: number) => percentile(r.timings.map((t) => t.toImage), q);
  console.log(`\nBaseline − prefetched, release → full image: p50 ${(p(off, 50) - p(on, 50)).toFixed(1)} ms, p90 ${(p(off, 90) - p(on, 90)).toFixed(1)} ms`);
  const early = off.timings.filter((t) => t.readyAtCentre).length;
  if (early > 0) console.log(`  The baseline showed ${early} images already at centring: it does not hold every image back.`);
}

runBench('swipe', WHOLE_RUN_TIMEOUT_MS, main);
