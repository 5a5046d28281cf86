// Decode speed of one 45-wallpaper page, on two pages: the backend's usual page (integers only)
// and the same page with one fractional number outside the strings (the lexeme-keeping path).
// Each decoder is timed beside JSON.parse on the same engine in the same run: V8 (Node), and the
// Hermes interpreter of the hermes-engine-cli package, the engine of the phone builds, running the
// code as a release build ships it (see support/hermes.ts). "strict decode" is what the API client
// does with a response text: decodeJson with the record decoder.
// Run: npm run bench -- decode
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse as losslessParse } from 'lossless-json';

import { JsonNumber, type JsonValue } from '../src/models/json';
import { MainTimelineWallpapers } from '../src/models/mainTimelineWallpapers';
import { measureDecoders, withOneFraction, type DecodeFigure, type DecodePage } from './support/decodeCases';
import { HERMESC_FLAGS, hermesTools, runOnHermes } from './support/hermes';

/**
 * Highest ratio of strict decode time to JSON.parse time that counts as met, for both engines.
 */
const TARGET = 3;

type Page = { text: string; source: string };

/**
 * Gives null only when the server module cannot be imported, and `main` then uses `generatedPage`.
 * An error while starting the server or fetching is thrown on, so it is not hidden behind
 * generated data.
 */
async function pageFromServer(): Promise<Page | null> {
  let startCatalogueServer;
  try {
    ({ startCatalogueServer } = await import('../server/catalogueServer'));
  } catch {
    return null;
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'coravelle-bench-'));
  const server = await startCatalogueServer({ port: 0, dataDir, faults: false });
  try {
    const res = await fetch(`${server.url}/api/get_wallpaper?per_page=45`);
    // The body is read in full before `finally` closes the server. The status is not checked, only
    // shown in the printed source.
    return { text: await res.text(), source: `catalogue server (${res.status})` };
  } finally {
    // Closed before its data directory is removed, so the files do not vanish under a running
    // server.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Same shape as the backend's page, written the way PHP encodes ("\/", \uXXXX).
function generatedPage(): Page {
  const base = 'http://127.0.0.1:8080';
  const words = ['Aurora', 'Dune', 'Nebula', 'Forest', 'Neon', 'Café', 'Ocean', 'Peak', 'Ember', 'Frost'];
  // Pads milliseconds to six fractional digits: an ending of `.000Z` becomes `.000000Z`.
  const stamp = (n: number) => new Date(1_700_000_000_000 + n * 3_600_000).toISOString().replace('Z', '000Z');
  // Everything derives from `k`, so each run times the same text. For k = 1 the id is 1001, the
  // title "Dune Forest 1", and four tags take ids 10010 to 10013. With at most five tags per
  // record, `id * 10 + t` never repeats.
  const data = Array.from({ length: 45 }, (_, k) => {
    const id = 1000 + k;
    return {
      id,
      title: `${words[k % 10]} ${words[(k * 3) % 10]} ${k}`,
      url: `${base}/storage/wallpapers/${id}.jpg`,
      uploaded_by: `Uploader ${k % 7}`,
      uploader_image: `${base}/storage/uploaders/${k % 7}.jpg`,
      total_favorites: (k * 37) % 500,
      total_downloads: (k * 113) % 5000,
      category: words[k % 10],
      collection: words[(k + 4) % 10],
      description: `A ${words[(k + 2) % 10].toLowerCase()} scene — number ${k}, 1080×2400.`,
      ispremium: k % 5 === 0 ? '1' : '0',
      priority: String(k % 3),
      thumbnail: `${base}/storage/thumbnails/${id}.jpg`,
      created_at: stamp(k),
      updated_at: stamp(k + 1),
      tags: Array.from({ length: 3 + (k % 3) }, (_, t) => ({
        id: id * 10 + t,
        wallpaper_id: id,
        tags: words[(k + t) % 10].toLowerCase(),
        created_at: stamp(k),
        updated_at: stamp(k),
      })),
    };
  });
  const page = (n: number) => `${base}/api/get_wallpaper?page=${n}`;
  const body = {
    status: 200,
    wallpapers: {
      current_page: 1,
      data,
      first_page_url: page(1),
      from: 1,
      last_page: 12,
      last_page_url: page(12),
      links: [
        { url: null, label: '&laquo; Previous', active: false },
        ...Array.from({ length: 10 }, (_, n) => ({ url: page(n + 1), label: String(n + 1), active: n === 0 })),
        { url: page(2), label: 'Next &raquo;', active: false },
      ],
      next_page_url: page(2),
      path: `${base}/api/get_wallpaper`,
      per_page: 45,
      prev_page_url: null,
      to: 45,
      total: 540,
    },
  };
  const text = JSON.stringify(body)
    .replace(/\//g, '\\/')
    .replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return { text, source: 'generated fixture' };
}

/**
 * Rejects fractions, exponents and leading zeros, but 16 digits can still pass the safe range, so
 * `losslessNumber` checks the value too.
 */
const SAFE_INTEGER = /^-?(?:0|[1-9]\d{0,15})$/;
/**
 * Number callback for lossless-json: a plain number where nothing is lost, otherwise the lexeme
 * kept in a `JsonNumber`. "9007199254740993" matches the pattern but rounds to 9007199254740992,
 * which is not safe, so its text is kept. "-0" is excluded by name because
 * `Number.isSafeInteger(-0)` is true.
 */
function losslessNumber(lexeme: string): number | JsonNumber {
  if (SAFE_INTEGER.test(lexeme) && lexeme !== '-0') {
    const n = Number(lexeme);
    if (Number.isSafeInteger(n)) return n;
  }
  return new JsonNumber(lexeme);
}

/**
 * Prints the table for one engine and returns the strict decode ratios for the verdicts. Ratios
 * compare figures of the same page, so each page in `figures` needs a JSON.parse entry. A decode
 * of 300 µs against 120 µs gives 2.50×.
 */
function report(engine: string, figures: DecodeFigure[]): { page: string; ratio: number }[] {
  const reference = (page: string) => figures.find((f) => f.page === page && f.decoder === 'JSON.parse')!.us;
  console.log(`\n${engine}`);
  console.table(
    figures.map((f) => ({
      page: f.page,
      decoder: f.decoder,
      'µs/decode': f.us.toFixed(1),
      'vs JSON.parse': `${(f.us / reference(f.page)).toFixed(2)}×`,
    })),
  );
  return figures
    .filter((f) => f.decoder === 'strict decode')
    .map((f) => ({ page: f.page, ratio: f.us / reference(f.page) }));
}

async function main(): Promise<void> {
  const page = (await pageFromServer()) ?? generatedPage();
  const pages: DecodePage[] = [
    { name: 'integers only', text: page.text },
    { name: 'one fraction', text: withOneFraction(page.text) },
  ];
  const decoded = MainTimelineWallpapers.fromJson(JSON.parse(page.text) as JsonValue);
  console.log(`Page: ${page.source}, ${page.text.length} chars, ${decoded.wallpapers.data.length} wallpapers`);
  console.log(`Load average at start: ${loadavg().map((x) => x.toFixed(2)).join(' ')}`);

  // Passed as an extra decoder in the V8 run only; the Hermes entry measures just the shared list.
  const lossless = {
    name: 'lossless-json + fromJson',
    run: (text: string) => MainTimelineWallpapers.fromJson(losslessParse(text, null, losslessNumber) as JsonValue),
  };
  const verdicts: string[] = [];
  // Five decoders on two pages at 200 ms take about 2 s a pass; one warm-up and seven rounds make
  // at least 16 s.
  for (const { page: name, ratio } of report('V8 (Node, JIT)', measureDecoders(pages, 7, 200, () => performance.now(), [lossless]))) {
    // The unrounded ratio is compared, so 3.004 prints as 3.00× and still counts as missed.
    verdicts.push(`V8, ${name}: strict decode ${ratio.toFixed(2)}× JSON.parse (target ≤ ${TARGET}×) ${ratio <= TARGET ? 'met' : 'MISSED'}`);
  }

  const tools = hermesTools();
  if (tools === null) {
    verdicts.push('Hermes: no hermes/hermesc binaries for this platform in hermes-engine-cli; not measured');
  } else {
    const dir = mkdtempSync(join(tmpdir(), 'coravelle-hermes-'));
    try {
      const printed = await runOnHermes(
        tools,
        join(__dirname, 'support', 'decodeOnHermes.ts'),
        { benchPages: pages, benchRounds: 5, benchBudgetMs: 300 },
        join(dir, 'decode.js'),
      );
      // The figures are the last line printed. Trimming first keeps the closing newline from
      // leaving an empty last element.
      const figures = JSON.parse(printed.trim().split('\n').pop() ?? '[]') as DecodeFigure[];
      for (const { page: name, ratio } of report(`Hermes (hermes-engine-cli 0.12 interpreter; babel-preset-expo, hermes-v0 profile; hermesc ${HERMESC_FLAGS.join(' ')})`, figures)) {
        verdicts.push(`Hermes, ${name}: strict decode ${ratio.toFixed(2)}× JSON.parse (target ≤ ${TARGET}×) ${ratio <= TARGET ? 'met' : 'MISSED'}`);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  console.log(`\n${verdicts.join('\n')}`);
  console.log(`Load average at end: ${loadavg().map((x) => x.toFixed(2)).join(' ')}`);
}

// A thrown error gives a non-zero exit status, which `bench/run.ts` counts as a failure. A missed
// target only shows in the verdicts and leaves the status at zero.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
