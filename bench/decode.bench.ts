// Decode speed of one 45-wallpaper page, measured side by side in one run:
// plain JSON.parse, our strict decode (parseJson + fromJson), and lossless-json
// with the same record checks on top. Run: npx tsx bench/decode.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse as losslessParse } from 'lossless-json';

import { JsonNumber, JsonValue, parseJson } from '../src/models/json';
import { MainTimelineWallpapers } from '../src/models/mainTimelineWallpapers';

type Page = { text: string; source: string };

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
    return { text: await res.text(), source: `catalogue server (${res.status})` };
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Same shape as the backend's page, written the way PHP encodes ("\/", \uXXXX).
function generatedPage(): Page {
  const base = 'http://127.0.0.1:8080';
  const words = ['Aurora', 'Dune', 'Nebula', 'Forest', 'Neon', 'Café', 'Ocean', 'Peak', 'Ember', 'Frost'];
  const stamp = (n: number) => new Date(1_700_000_000_000 + n * 3_600_000).toISOString().replace('Z', '000Z');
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

const SAFE_INTEGER = /^-?(?:0|[1-9]\d{0,15})$/;
function losslessNumber(lexeme: string): number | JsonNumber {
  if (SAFE_INTEGER.test(lexeme) && lexeme !== '-0') {
    const n = Number(lexeme);
    if (Number.isSafeInteger(n)) return n;
  }
  return new JsonNumber(lexeme);
}

type Case = { name: string; run: (text: string) => unknown };

function measure(run: () => unknown, ms: number): number {
  let ops = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let k = 0; k < 20; k++) run();
    ops += 20;
    now = performance.now();
  }
  return ((now - start) * 1000) / ops; // µs per op
}

async function main(): Promise<void> {
  const page = (await pageFromServer()) ?? generatedPage();
  const { text } = page;

  const cases: Case[] = [
    { name: 'JSON.parse (no checks)', run: (t) => JSON.parse(t) },
    { name: 'parseJson + fromJson', run: (t) => MainTimelineWallpapers.fromJson(parseJson(t)) },
    { name: 'parseJson only', run: (t) => parseJson(t) },
    {
      name: 'lossless-json + fromJson',
      run: (t) => MainTimelineWallpapers.fromJson(losslessParse(t, null, losslessNumber) as JsonValue),
    },
  ];

  // Forcing the own parser shows the cost when the pre-scan cannot prove safety.
  const forced = text.replace('"status":200', '"status":200,"bench_fraction":0.5');
  cases.push({ name: 'parseJson + fromJson, fallback', run: () => MainTimelineWallpapers.fromJson(parseJson(forced)) });

  const decoded = MainTimelineWallpapers.fromJson(parseJson(text));
  console.log(`Page: ${page.source}, ${text.length} chars, ${decoded.wallpapers.data.length} wallpapers\n`);

  for (const c of cases) measure(() => c.run(text), 300); // warm-up
  const rounds = 7;
  const samples = cases.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    cases.forEach((c, i) => samples[i].push(measure(() => c.run(text), 200)));
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const us = samples.map(median);
  const rows = cases.map((c, i) => ({
    decoder: c.name,
    'ops/s': Math.round(1e6 / us[i]),
    'µs/decode': us[i].toFixed(1),
    'vs JSON.parse': `${(us[i] / us[0]).toFixed(2)}×`,
  }));
  console.table(rows);
  const ratio = us[1] / us[0];
  console.log(`\nStrict decode is ${ratio.toFixed(2)}× plain JSON.parse (target ≤ 3×); lossless-json path ${(us[3] / us[0]).toFixed(2)}×.`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
