// Swiping the wallpaper slider in headless Chromium on a throttled network: from the frame in which
// the target slide is centred to the frame after its full image is on screen, with the neighbours'
// full images fetched ahead (the app as it ships) beside a baseline that really lacks them: prefetch
// off, and every full image held back by the network until its own slide is centred. Each side gets
// a fresh browser context, so a cold HTTP cache; the catalogue server has drawn every image
// beforehand, so image generation is in neither.
// Run: npm run bench -- swipe. It reports; it exits non-zero only when it cannot measure.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startCatalogueServer } from '../server/catalogueServer';
import { findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { closeServer, exportWeb, launchArgs, median, ms, nameHelper, onCleanup, percentile, runBench } from './support/webBench';

const ROOT = resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const PER_PAGE = 45;
const SWIPES = 14;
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

const firstPagePath = `/api/get_wallpaper?per_page=${PER_PAGE}`;

type Wallpaper = { title: string; url: string; thumbnail: string };
type ListPage = { wallpapers: { data: Wallpaper[] } };
type PrefetchHook = { __coravelle?: { sliderPrefetch?: { enabled: boolean } } };

/** Draws the first page's thumbnails and full images on the server before any timing. */
async function warmFirstPage(apiUrl: string): Promise<Wallpaper[]> {
  const response = await fetch(`${apiUrl}${firstPagePath}`);
  if (!response.ok) throw new Error(`${firstPagePath} answered ${response.status}`);
  const data = ((await response.json()) as ListPage).wallpapers.data;
  if (data.length < SWIPES + 2) throw new Error(`The first page has only ${data.length} wallpapers`);
  const urls = data.flatMap((d) => [d.thumbnail, d.url]);
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      const image = await fetch(url);
      await image.arrayBuffer();
      if (!image.ok) throw new Error(`${url} answered ${image.status}`);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return data;
}

// ---------------------------------------------------------------- in-page probe (runs in the browser)

type SwipeProbe = {
  target: string | null;
  armed: boolean;
  start: number;
  /** The frame in which the target slide came to rest in the middle. */
  centredAt: number;
  readyAtCentre: boolean;
  paintedAt: number;
};
type CentredHook = { __centred?: (url: string) => void };

/**
 * Once armed with the full image address that will be centred, the next keydown starts a
 * per-frame check for that wallpaper's picture: loaded, decoded size known, its spinner gone and
 * the picture fading in. The swipe's latency ends at the frame after the first such check.
 */
function swipeProbe(): void {
  const probe: SwipeProbe = { target: null, armed: false, start: 0, centredAt: 0, readyAtCentre: false, paintedAt: 0 };
  (window as unknown as { __swipe: SwipeProbe }).__swipe = probe;
  const shown = () => {
    const slider = document.querySelector('[data-testid="wallpaper-slider"]');
    if (!slider || !probe.target) return false;
    for (const img of slider.querySelectorAll('img')) {
      if (img.src !== probe.target) continue;
      const item = img.closest('[role="button"]');
      if (!item || item.querySelector('[role="progressbar"]')) return false;
      return img.complete && img.naturalWidth > 0 && Number(getComputedStyle(img).opacity) > 0;
    }
    return false;
  };
  const centred = () => {
    const slider = document.querySelector('[data-testid="wallpaper-slider"]');
    if (!slider || !probe.target) return false;
    for (const img of slider.querySelectorAll('img')) {
      if (img.src !== probe.target) continue;
      const box = img.closest('[role="button"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
    }
    return false;
  };
  const tick = (now: number) => {
    if (probe.centredAt === 0 && centred()) {
      probe.centredAt = now;
      probe.readyAtCentre = shown();
      (window as unknown as CentredHook).__centred?.(probe.target!);
    }
    if (probe.centredAt > 0 && shown()) requestAnimationFrame((next) => void (probe.paintedAt = probe.readyAtCentre ? probe.centredAt : next));
    else requestAnimationFrame(tick);
  };
  const swipeEnded = (event: Event) => {
    if (!probe.armed) return;
    probe.armed = false;
    probe.start = event.timeStamp;
    requestAnimationFrame(tick);
  };
  window.addEventListener('keydown', swipeEnded, true);
}

// ---------------------------------------------------------------- one side

type Side = { label: string; prefetch: boolean; holdUntilCentred: boolean };
type SideResult = { latencies: number[]; readyBefore: number; fullImageRequests: number };

async function swipeSession(browser: Browser, origin: string, data: Wallpaper[], side: Side, swipes: number): Promise<SideResult> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(nameHelper);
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
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/storage/wallpapers/')) fullImageRequests++;
    });
    // The baseline's network hands a full image over only once its slide is centred; both sides
    // go through the same route, so its overhead is in both.
    const released = new Set<string>([data[0].url]);
    const waiting = new Map<string, (() => void)[]>();
    const release = (url: string) => {
      released.add(url);
      for (const go of waiting.get(url) ?? []) go();
      waiting.delete(url);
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
    const tile = page.getByRole('button', { name: data[0].title, exact: true }).first();
    await tile.waitFor({ timeout: LOAD_TIMEOUT_MS }).catch((error: Error) => {
      throw new Error(`The feed never showed "${data[0].title}": ${error.message.split('\n')[0]}\n  page errors: ${pageErrors.slice(0, 5).join('\n  ') || 'none'}`);
    });
    const switched = await page.evaluate((enabled) => {
      const setting = (window as unknown as PrefetchHook).__coravelle?.sliderPrefetch;
      if (!setting) return false;
      setting.enabled = enabled;
      return true;
    }, side.prefetch);
    if (!switched) throw new Error('The page has no slider prefetch switch on its test hooks (is it a local-mode build?)');
    const feedRequests = fullImageRequests;

    await tile.click();
    await page.waitForFunction(
      (url) => [...document.querySelectorAll('[data-testid="wallpaper-slider"] img')].some((img) => (img as HTMLImageElement).src === url && (img as HTMLImageElement).complete),
      data[0].url,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    await page.waitForTimeout(OPEN_SETTLE_MS);

    const latencies: number[] = [];
    let readyBefore = 0;
    for (let k = 1; k <= swipes; k++) {
      const target = data[k % data.length];
      await page.evaluate((url) => {
        const probe = (window as unknown as { __swipe: SwipeProbe }).__swipe;
        Object.assign(probe, { target: url, armed: true, start: 0, centredAt: 0, readyAtCentre: false, paintedAt: 0 });
      }, target.url);
      // Arrow keys page the slider exactly one wallpaper, with the same animation a swipe ends in.
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(() => (window as unknown as { __swipe: SwipeProbe }).__swipe.paintedAt > 0, undefined, {
        timeout: PAINT_TIMEOUT_MS,
        polling: 'raf',
      });
      const probe = await page.evaluate(() => (window as unknown as { __swipe: SwipeProbe }).__swipe);
      latencies.push(probe.paintedAt - probe.centredAt);
      if (probe.readyAtCentre) readyBefore++;
      // The swipe must have landed where we expect: that wallpaper centred, its title in the header.
      await page.waitForFunction(
        (url) => {
          const img = [...document.querySelectorAll('[data-testid="wallpaper-slider"] img')].find((i) => (i as HTMLImageElement).src === url);
          const box = img?.closest('[role="button"]')?.getBoundingClientRect();
          return box !== undefined && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
        },
        target.url,
        { timeout: PAINT_TIMEOUT_MS, polling: 50 },
      ).catch(async () => {
        const centred = await page.evaluate(() => {
          const items = [...document.querySelectorAll('[data-testid="wallpaper-slider"] [role="button"]')];
          const middle = (el: Element) => Math.abs(el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 - window.innerWidth / 2);
          return items.sort((a, b) => middle(a) - middle(b))[0]?.getAttribute('aria-label');
        });
        throw new Error(`Swipe ${k} should have centred "${target.title}", but "${centred}" is in the middle`);
      });
      await page.getByRole('heading', { name: target.title, exact: true }).waitFor({ timeout: PAINT_TIMEOUT_MS });
      await page.waitForTimeout(DWELL_MS);
    }
    return { latencies, readyBefore, fullImageRequests: fullImageRequests - feedRequests };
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
  console.log(`Exporting the app and drawing the first page's images on ${catalogue.url} …`);
  const preparing = Date.now();
  const [, data] = await Promise.all([
    exportWeb(ROOT, appOut, 'expo export (app)', { EXPO_PUBLIC_SERVICES: 'local', EXPO_PUBLIC_API_BASE_URL: catalogue.url }),
    warmFirstPage(catalogue.url),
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
  console.log(`Machine: ${availableParallelism()} CPUs, load average ${loadavg()[0].toFixed(1)} (1 min) when measuring ended.`);
  console.log(
    `Frame in which the target slide is centred → frame after its full image shows (0 when it already showed); ${SWIPES} swipes per side, ` +
      `${VIEWPORT.width}×${VIEWPORT.height}, network ${NETWORK.downMbit} Mbit/s down, ${NETWORK.upMbit} up, ${NETWORK.latencyMs} ms latency (CDP), ` +
      `${DWELL_MS} ms on each wallpaper once it has settled`,
  );
  console.table(
    sides.map((side, i) => {
      const r = results[i];
      return {
        side: side.label,
        median: ms(median(r.latencies)),
        p90: ms(percentile(r.latencies, 90)),
        min: ms(Math.min(...r.latencies)),
        max: ms(Math.max(...r.latencies)),
        'shown when centred': `${r.readyBefore}/${r.latencies.length}`,
        'full images fetched': r.fullImageRequests,
      };
    }),
  );
  const [on, off] = results;
  console.log(`  every swipe, prefetched: ${on.latencies.map((x) => x.toFixed(0)).join(', ')} ms`);
  console.log(`  every swipe, baseline:   ${off.latencies.map((x) => x.toFixed(0)).join(', ')} ms`);
  console.log(`\nBaseline − prefetched: median ${(median(off.latencies) - median(on.latencies)).toFixed(1)} ms, p90 ${(percentile(off.latencies, 90) - percentile(on.latencies, 90)).toFixed(1)} ms`);
  if (off.readyBefore > 0) console.log(`  The baseline showed ${off.readyBefore} images already at centring: it does not hold every image back.`);
}

runBench('swipe', WHOLE_RUN_TIMEOUT_MS, main);
