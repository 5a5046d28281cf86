// `npm test`: every check in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './lib/chromium';

/**
 * prepare runs right before the step's own command and returns extra environment variables for it.
 */
type Step = { name: string; command: string[]; prepare?: () => Record<string, string> };

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(step: Step): void {
  console.log(`\n▶ ${step.name}: ${step.command.join(' ')}`);
  const [cmd, ...args] = step.command;
  // Called here rather than when the list is built, so Chromium is looked for, and perhaps
  // installed, only once this step's turn comes. Its values are spread last below and override
  // inherited ones.
  const extra = step.prepare?.() ?? {};
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...offline, ...extra } });
  if (result.status !== 0) {
    console.error(`\n✖ ${step.name} failed.`);
    // status is null when the command was killed by a signal or could not start; that is a failure
    // too and exits with 1.
    process.exit(result.status ?? 1);
  }
}

const only = process.argv.slice(2);
const steps: Step[] = [
  { name: 'types (native)', command: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { name: 'types (web)', command: ['npx', 'tsc', '-p', 'tsconfig.web.json'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'unit and component tests', command: ['npx', 'jest', '--ci'] },
  // Native projects generated offline and both phone bundles: what a phone build would contain.
  { name: 'phone build configuration', command: ['npx', 'jest', '-c', 'jest.phone.config.js', '--ci'] },
  {
    name: 'end-to-end (Chromium)',
    command: ['npx', 'playwright', 'test'],
    prepare: () => ({ CHROMIUM_PATH: ensureChromium() }),
  },
];

for (const step of steps) {
  // Words match any part of a step name, case-sensitively: 'types lint' runs both type checks and
  // the linter. Without words every step runs.
  if (only.length > 0 && !only.some((word) => step.name.includes(word))) continue;
  run(step);
}
console.log('\n✔ all checks passed');
