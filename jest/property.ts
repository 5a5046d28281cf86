// Runs a fast-check property: a modest number of runs in `npm test`, FUZZ_RUNS of them under
// `npm run fuzz`, which also collects each property's figures in FUZZ_REPORT.
import { appendFileSync } from 'node:fs';

import * as fc from 'fast-check';

export function propertyRuns(modest: number): number {
  const fuzzRuns = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(fuzzRuns) && fuzzRuns > 0 ? fuzzRuns : modest;
}

export async function checkProperty<T>(
  name: string,
  property: fc.IProperty<T> | fc.IAsyncProperty<T>,
  modestRuns = 200,
): Promise<void> {
  // hrtime, not Date: some property files run under fake timers.
  const started = process.hrtime.bigint();
  const details = await fc.check(property as fc.IAsyncProperty<T>, { numRuns: propertyRuns(modestRuns) });
  const report = process.env.FUZZ_REPORT;
  if (report) {
    const line = { name, runs: details.numRuns, skipped: details.numSkips, failed: details.failed, seed: details.seed, ms: Number((process.hrtime.bigint() - started) / 1_000_000n) };
    appendFileSync(report, JSON.stringify(line) + '\n');
  }
  if (details.failed) throw new Error(fc.defaultReportMessage(details) ?? `${name} failed`);
}
