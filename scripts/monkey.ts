// `npm run monkey -- [--seed N] [--duration 10m] [--actions N] [--mix tap=30,key=20,...] [--shots DIR]
// [--build DIR --catalogue-port N]`:
// seeded random input on the web build against its own catalogue server (fault control on), on free
// ports. Prints the figures at the end; exits 1 after any failure, each printed with its seed and the
// last actions before it, so that `--seed` replays the run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { startCatalogueServer } from '../server/catalogueServer';
import { ensureChromium } from './lib/chromium';
import { formatReport, parseMix, runMonkey } from './lib/monkey';
import { freePort } from './lib/ports';
import { exportLocalWeb } from './lib/webExport';
import { serveStatic } from './lib/staticServer';

/** "90s", "10m", "1h" or plain milliseconds. */
export function parseDuration(text: string): number {
  const match = /^(\d+(?:\.\d+)?)(ms|s|m|h)?$/.exec(text.trim());
  if (!match) throw new Error(`Unreadable duration "${text}": use e.g. 90s, 10m or 1h.`);
  const unit = { ms: 1, s: 1_000, m: 60_000, h: 3_600_000 }[(match[2] ?? 'ms') as 'ms' | 's' | 'm' | 'h'];
  return Number(match[1]) * unit;
}

async function main() {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string' },
      duration: { type: 'string', default: '10m' },
      actions: { type: 'string' },
      mix: { type: 'string' },
      build: { type: 'string' },
      'catalogue-port': { type: 'string' },
      headed: { type: 'boolean', default: false },
      shots: { type: 'string' },
    },
  });
  const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
  if (!Number.isInteger(seed)) throw new Error(`The seed must be an integer, not "${values.seed}".`);
  const durationMs = parseDuration(values.duration!);
  const maxActions = values.actions === undefined ? undefined : Number(values.actions);
  const mix = parseMix(values.mix);

  const work = mkdtempSync(join(tmpdir(), 'coravelle-monkey-'));
  // A build made earlier (--build) knows its catalogue address: it must be on the same port again.
  const catalogue = await startCatalogueServer({
    port: Number(values['catalogue-port'] ?? 0),
    dataDir: join(work, 'catalogue'),
    faults: true,
    wallpaperCount: 600,
  });
  const outputDir = values.build ? resolve(values.build) : join(work, 'web');
  if (!values.build) {
    console.log(`Exporting the web build against ${catalogue.url} …`);
    if (!exportLocalWeb(outputDir, catalogue.url, ['ignore', 'ignore', 'inherit'])) throw new Error('The web export failed.');
  }
  const webPort = await freePort();
  const web = await serveStatic(outputDir, webPort);
  const appUrl = `http://127.0.0.1:${webPort}`;

  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: !values.headed,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 1 });
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();

  console.log(`Monkey: seed ${seed}, ${values.duration}${maxActions ? ` or ${maxActions} actions` : ''}, app ${appUrl}, catalogue ${catalogue.url}`);
  let failed = true;
  try {
    const report = await runMonkey(page, context, { seed, durationMs, maxActions, mix, appUrl, apiUrl: catalogue.url, shotsDir: values.shots, log: (line) => console.log(line) });
    console.log(`\n${formatReport(report)}`);
    failed = report.failures.length > 0;
    if (failed) console.log(`\n✖ ${report.failures.length} failures; replay with --seed ${seed}`);
    else console.log('\n✔ no failures');
  } finally {
    await browser.close();
    await new Promise<void>((r) => web.close(() => r()));
    await catalogue.close();
    rmSync(work, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
