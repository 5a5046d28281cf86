// `npm run fuzz`: the property tests with many runs each (FUZZ_RUNS, 100,000 unless set), then their figures.
// `npm run fuzz -- links` runs only the property files whose path contains "links".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Figure = { name: string; runs: number; skipped: number; failed: boolean; seed: number; ms: number };

const runs = process.env.FUZZ_RUNS ?? '100000';
const only = (process.argv[2] ?? '').replace(/[^A-Za-z0-9_/-]/g, '');
const folder = mkdtempSync(join(tmpdir(), 'fuzz-'));
const report = join(folder, 'report.jsonl');

const result = spawnSync(
  'npx',
  ['jest', '--ci', '--testTimeout', '3600000', '--testPathPattern', `${only}.*\\.property\\.test\\.tsx?$`],
  { stdio: 'inherit', env: { ...process.env, FUZZ_RUNS: runs, FUZZ_REPORT: report } },
);

let figures: Figure[] = [];
try {
  figures = readFileSync(report, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line) as Figure);
} catch {
  // No property ran: jest's own output says why.
}
rmSync(folder, { recursive: true, force: true });

console.log(`\nProperties (${runs} runs asked for each):`);
for (const f of figures) {
  const state = f.failed ? 'FAILED' : 'ok';
  console.log(`  ${state.padEnd(6)} ${String(f.runs).padStart(8)} runs  ${(f.ms / 1000).toFixed(1).padStart(7)} s  seed ${f.seed}  ${f.name}`);
}
const total = figures.reduce((sum, f) => sum + f.runs, 0);
console.log(`  ${figures.length} properties, ${total} runs in all, ${figures.filter((f) => f.failed).length} failed`);
process.exit(result.status ?? 1);
