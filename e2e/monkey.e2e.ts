import { formatReport, runMonkey } from '../scripts/lib/monkey';
import { apiUrl, appUrl } from './support/app';
import { expect, test } from './support/fixtures';

// The same random input as `npm run monkey`, short and with a fixed seed, so a failure replays with
// `npm run monkey -- --seed 31 --actions 300`.
test('300 seeded random actions under network faults: no page error, no stuck screen, nothing off this machine', async ({ page, context, catalogue }) => {
  void catalogue; // faults cleared before and after
  test.setTimeout(300_000);
  const lines: string[] = [];
  const report = await runMonkey(page, context, {
    seed: 31,
    maxActions: 300,
    durationMs: 240_000,
    appUrl: appUrl(),
    apiUrl: apiUrl(),
    log: (line) => lines.push(line),
  });
  console.log(formatReport(report));
  expect(report.failures.map((failure) => `${failure.reason}\n  ${failure.lastActions.join('\n  ')}`)).toEqual([]);
  expect(report.actions).toBeGreaterThan(100);
});
