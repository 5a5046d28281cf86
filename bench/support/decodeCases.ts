// Decoders timed side by side on one engine. Plain code with no Node or browser API, so the same
// file runs in Node and, bundled, in a bare Hermes interpreter.
import { decodeJson, parseJson } from '../../src/models/json';
import { MainTimelineWallpapers } from '../../src/models/mainTimelineWallpapers';

export interface DecodePage {
  name: string;
  text: string;
}

export interface DecodeFigure {
  page: string;
  decoder: string;
  /** Median microseconds per decode. */
  us: number;
}

export interface Decoder {
  name: string;
  run(text: string): unknown;
}

export const decoders: Decoder[] = [
  { name: 'JSON.parse', run: (text) => JSON.parse(text) },
  { name: 'strict decode', run: (text) => decodeJson(text, MainTimelineWallpapers.fromJson) },
  { name: 'parseJson + fromJson', run: (text) => MainTimelineWallpapers.fromJson(parseJson(text)) },
  { name: 'parseJson only', run: (text) => parseJson(text) },
];

/** Adds one fractional number outside every string: the text a pre-scan cannot pass as all-integer. */
export function withOneFraction(text: string): string {
  const marked = text.replace('"status":200', '"status":200,"bench_fraction":0.5');
  if (marked === text) throw new Error('The page has no "status":200 to mark');
  return marked;
}

function timed(run: () => unknown, budgetMs: number, now: () => number): number {
  let ops = 0;
  const start = now();
  let end = start;
  // Batches long enough for a millisecond clock.
  while (end - start < budgetMs) {
    for (let k = 0; k < 10; k++) run();
    ops += 10;
    end = now();
  }
  return ((end - start) * 1000) / ops;
}

/** Median time per decode of every decoder on every page; rounds interleave so drift hits all alike. */
export function measureDecoders(
  pages: readonly DecodePage[],
  rounds: number,
  budgetMs: number,
  now: () => number,
  extra: readonly Decoder[] = [],
): DecodeFigure[] {
  const all = [...decoders, ...extra];
  const samples = new Map<string, number[]>();
  for (const page of pages) for (const decoder of all) timed(() => decoder.run(page.text), budgetMs, now);
  for (let round = 0; round < rounds; round++) {
    for (const page of pages) {
      for (const decoder of all) {
        const key = `${page.name}\u0000${decoder.name}`;
        const list = samples.get(key) ?? [];
        list.push(timed(() => decoder.run(page.text), budgetMs, now));
        samples.set(key, list);
      }
    }
  }
  const figures: DecodeFigure[] = [];
  for (const page of pages) {
    for (const decoder of all) {
      const list = [...(samples.get(`${page.name}\u0000${decoder.name}`) ?? [])].sort((a, b) => a - b);
      figures.push({ page: page.name, decoder: decoder.name, us: list[Math.floor(list.length / 2)] });
    }
  }
  return figures;
}
