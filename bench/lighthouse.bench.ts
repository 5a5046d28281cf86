// Lighthouse's mobile performance audit (simulated throttling: a mid-range phone on a slow 4G link)
// of the exported web app, beside a plain HTML page that shows the same first page of thumbnails and the
// stack's floor for a first screen the bundle draws (the least Expo + React Navigation app that draws
// them from its bundle; a first screen pre-rendered into the HTML is not bound by it), all served compressed from
// loopback to the system Chromium. Run: npm run bench -- lighthouse
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startCatalogueServer } from '../server/catalogueServer';
import { findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { answeredFirstLaunch, closeServer, exportWeb, fixtureApp, launchArgs, median, ms, onCleanup, runBench } from './support/webBench';

const ROOT = resolve(__dirname, '..');
const RUNS = 3;
const TARGETS = { score: 90, lcp: 2500, tbt: 200 };

type Figures = { score: number; fcp: number; lcp: number; tbt: number; si: number; cls: number; lcpElement: string; finalScreen?: string };

// The same first page and thumbnails as the feed, drawn by the simplest page that can.
function plainPage(apiUrl: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain grid</title>
<style>html,body{margin:0;background:#000}#grid{display:grid;grid-template-columns:repeat(3,1fr);gap:8px;padding:8px}
#grid img{display:block;width:100%;aspect-ratio:.55;object-fit:cover;border-radius:8px}</style></head>
<body><div id="grid"></div><script>
fetch(${JSON.stringify(`${apiUrl}/api/get_wallpaper?per_page=45`)}).then((r) => r.json()).then((body) => {
  const grid = document.getElementById('grid');
  for (const w of body.wallpapers.data) { const img = document.createElement('img'); img.alt = w.title; img.src = w.thumbnail; grid.appendChild(img); }
});
</script></body></html>`;
}

// An empty page of the app's origin, where a fresh browser stores the first launch's answers.
const FIRST_LAUNCH_PAGE = 'first-launch.html';

/**
 * Stores the first launch's answers in a fresh browser's storage for the app's origin, from a page that
 * loads nothing else, so the audited load finds them and its cache is as cold as ever.
 */
async function answerFirstLaunch(port: number, origin: string): Promise<void> {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/${FIRST_LAUNCH_PAGE}`);
    await page.addScriptTag(answeredFirstLaunch);
    await page.close();
  } finally {
    await browser.close();
  }
}

// Every audit gets a browser of its own (a fresh profile), with the first launch already answered for
// the app's origin: Lighthouse keeps that storage (it would otherwise clear it before loading).
async function audit(url: string, chromePath: string, appOrigin: string): Promise<Figures> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  // Without the sandbox, as Playwright launches it: the sandbox refuses to start as root.
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...launchArgs] });
  try {
    await answerFirstLaunch(chrome.port, appOrigin);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const elementAudit = lhr.audits['largest-contentful-paint-element'];
    const lcpItems = (elementAudit?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined)?.items;
    const finalScreen = (lhr.audits['final-screenshot']?.details as { data?: string } | undefined)?.data;
    return {
      finalScreen,
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      si: value('speed-index'),
      cls: value('cumulative-layout-shift'),
      // Lighthouse 12.2's element gatherer can fail on a newer Chromium's trace; say so rather than print nothing.
      lcpElement:
        lcpItems?.[0]?.items?.[0]?.node?.snippet?.slice(0, 80) ??
        (elementAudit?.errorMessage ? `not named (${elementAudit.errorMessage.slice(0, 100)})` : 'not named'),
    };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium was not found on PATH or in CHROMIUM_PATH.');
  const work = mkdtempSync(join(tmpdir(), 'coravelle-lighthouse-'));
  onCleanup(() => rmSync(work, { recursive: true, force: true }));
  const catalogue = await startCatalogueServer({ port: 0, dataDir: join(work, 'catalogue'), faults: false });
  onCleanup(() => catalogue.close());

  const out = join(work, 'web');
  const floorOut = join(work, 'floor-web');
  console.log('Exporting the web app and the floor app …');
  await Promise.all([
    exportWeb(ROOT, out, 'expo export (app)', { EXPO_PUBLIC_SERVICES: 'local', EXPO_PUBLIC_API_BASE_URL: catalogue.url }),
    exportWeb(fixtureApp('floor-app', work), floorOut, 'expo export (floor app)', { EXPO_PUBLIC_API_BASE_URL: catalogue.url }),
  ]);
  writeFileSync(join(out, 'plain.html'), plainPage(catalogue.url));
  writeFileSync(join(out, FIRST_LAUNCH_PAGE), '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>First launch</title></head><body></body></html>');
  // Thumbnails drawn on the server before any audit, so image generation is in neither side.
  const page = (await (await fetch(`${catalogue.url}/api/get_wallpaper?per_page=45`)).json()) as { wallpapers: { data: { thumbnail: string }[] } };
  await Promise.all(page.wallpapers.data.map(async (d) => (await fetch(d.thumbnail)).arrayBuffer()));

  const web = await serveStatic(out, 0);
  onCleanup(() => closeServer(web));
  const origin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  // The floor app on a server of its own: its export expects to be at the root too.
  const floorWeb = await serveStatic(floorOut, 0);
  onCleanup(() => closeServer(floorWeb));
  const floorOrigin = `http://127.0.0.1:${(floorWeb.address() as AddressInfo).port}`;

  const app: Figures[] = [];
  const floor: Figures[] = [];
  const plain: Figures[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await audit(`${origin}/`, chromePath, origin));
    floor.push(await audit(`${floorOrigin}/`, chromePath, origin));
    plain.push(await audit(`${origin}/plain.html`, chromePath, origin));
  }
  // LIGHTHOUSE_SCREENS=<folder> keeps the last frame of every audit, to see what each page showed.
  const screens = process.env.LIGHTHOUSE_SCREENS;
  if (screens) {
    mkdirSync(screens, { recursive: true });
    for (const [name, runs] of Object.entries({ app, floor, plain })) {
      runs.forEach((run, i) => run.finalScreen && writeFileSync(join(screens, `${name}-${i + 1}.jpg`), Buffer.from(run.finalScreen.replace(/^data:image\/\w+;base64,/, ''), 'base64')));
    }
  }
  type Measure = keyof Omit<Figures, 'lcpElement' | 'finalScreen'>;
  const pick = (runs: Figures[], key: Measure) => median(runs.map((r) => r[key]));
  const row = (figure: string, key: Measure, show: (x: number) => string | number) => ({
    figure,
    app: show(pick(app, key)),
    floor: show(pick(floor, key)),
    plain: show(pick(plain, key)),
  });
  console.log(`\nMachine: ${availableParallelism()} CPUs, load average ${loadavg().map((x) => x.toFixed(1)).join(' ')}`);
  console.log(`Lighthouse mobile performance (simulated throttling), medians of ${RUNS} runs each, taking turns`);
  console.log('  each run in a fresh browser with the first launch (ads consent, notifications) already answered');
  console.log(
    '  floor: the floor on this stack for a first screen the bundle draws (Expo + React Navigation native stack, 15 thumbnails with Image); a first screen pre-rendered into the HTML is not bound by it',
  );
  console.table([
    row('performance score', 'score', (x) => x),
    row('first contentful paint', 'fcp', ms),
    row('largest contentful paint', 'lcp', ms),
    row('total blocking time', 'tbt', ms),
    row('speed index', 'si', ms),
    row('cumulative layout shift', 'cls', (x) => x.toFixed(3)),
  ]);
  console.log(`  every run, app score: ${app.map((r) => r.score).join(', ')}; LCP element: ${app[0].lcpElement}`);
  console.log(`  every run, floor score: ${floor.map((r) => r.score).join(', ')}; LCP element: ${floor[0].lcpElement}`);
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  // The floor is where the stack itself stands on the same audit: a reference beside each verdict, not judged.
  console.log('\nTargets');
  console.table([
    {
      measure: 'performance score',
      value: pick(app, 'score'),
      target: `≥ ${TARGETS.score}`,
      result: verdict(pick(app, 'score') >= TARGETS.score),
      'floor, bundle-drawn first screen (reference)': pick(floor, 'score'),
    },
    {
      measure: 'largest contentful paint',
      value: ms(pick(app, 'lcp')),
      target: `≤ ${TARGETS.lcp} ms`,
      result: verdict(pick(app, 'lcp') <= TARGETS.lcp),
      'floor, bundle-drawn first screen (reference)': ms(pick(floor, 'lcp')),
    },
    {
      measure: 'total blocking time',
      value: ms(pick(app, 'tbt')),
      target: `≤ ${TARGETS.tbt} ms`,
      result: verdict(pick(app, 'tbt') <= TARGETS.tbt),
      'floor, bundle-drawn first screen (reference)': ms(pick(floor, 'tbt')),
    },
  ]);
}

runBench('lighthouse', 20 * 60_000, main);
