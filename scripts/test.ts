// `npm test`: every check in order, stopping at the first that fails, then each stage's time.
// `npm test -- lint unit` runs only the stages named (by key, or by a word of their name).
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './lib/chromium';
import { installMissing, isRoot } from './lib/systemTools';

/**
 * One step of the run. `run` asks `skip` first, then calls `prepare`, then starts the command, so
 * a skipped stage prepares nothing.
 */
interface Stage {
  /**
   * Not unique: both type checks use `types`, so naming that key runs the two of them.
   */
  key: string;
  name: string;
  command: string[];
  /** Extra environment, worked out just before the stage runs (it may install what the stage needs). */
  prepare?: () => Record<string, string>;
  /** Why the stage cannot run here, if it cannot. */
  skip?: () => string | undefined;
}

/**
 * The seconds count from before the skip check, so time spent installing tools or preparing is
 * included.
 */
type Outcome = { stage: Stage; result: 'passed' | 'failed' | 'skipped'; seconds: number; note?: string };

/**
 * Laid over the caller's environment for every stage, so these values win over the shell's.
 */
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// What the offline start check runs, by Debian package.
const namespaceTools = { unshare: 'util-linux', nsenter: 'util-linux', ip: 'iproute2', strace: 'strace' };

/**
 * The installation comes last, so it is not attempted on another system or without root.
 */
function offlineStartSkip(): string | undefined {
  if (process.platform !== 'linux') return 'network namespaces are Linux only';
  if (!isRoot()) return 'it makes a network namespace, which needs root (run npm test as root to include it)';
  const missing = installMissing(namespaceTools);
  return missing.length > 0 ? `${missing.join(', ')} not installed` : undefined;
}

/**
 * The order here is the order of the run, even when stages are named: `npm test -- unit lint`
 * still runs lint first, because `main` filters this list.
 */
const stages: Stage[] = [
  { key: 'types', name: 'types (native)', command: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { key: 'types', name: 'types (web)', command: ['npx', 'tsc', '-p', 'tsconfig.web.json'] },
  { key: 'lint', name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { key: 'unit', name: 'unit and component tests', command: ['npx', 'jest', '--ci'] },
  {
    key: 'offline',
    name: 'npm start offline',
    command: ['npx', 'jest', '-c', 'jest.offline.config.js', '--ci'],
    skip: offlineStartSkip,
  },
  // Native projects generated offline and both phone bundles: what a phone build would contain.
  { key: 'phone', name: 'phone build configuration', command: ['npx', 'jest', '-c', 'jest.phone.config.js', '--ci'] },
  {
    key: 'e2e',
    name: 'end-to-end (Chromium)',
    command: ['npx', 'playwright', 'test'],
    prepare: () => ({ CHROMIUM_PATH: ensureChromium() }),
  },
];

function run(stage: Stage): Outcome {
  const started = performance.now();
  const seconds = () => (performance.now() - started) / 1000;
  const reason = stage.skip?.();
  if (reason) {
    console.log(`\n– ${stage.name}: skipped, ${reason}.`);
    return { stage, result: 'skipped', seconds: seconds(), note: reason };
  }
  console.log(`\n▶ ${stage.name}: ${stage.command.join(' ')}`);
  let extra: Record<string, string>;
  // An error while preparing becomes a failed outcome, so the summary is still printed.
  try {
    extra = stage.prepare?.() ?? {};
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { stage, result: 'failed', seconds: seconds() };
  }
  const [cmd, ...args] = stage.command;
  // A command that could not be started or was ended by a signal has a null status, which counts
  // as failed.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...offline, ...extra } });
  return { stage, result: result.status === 0 ? 'passed' : 'failed', seconds: seconds() };
}

/**
 * For example, 42.31 gives `42.3 s`, and 125.34 gives `2:05.3`: two minutes, with the remaining
 * 5.3 padded to four characters.
 */
function formatSeconds(seconds: number): string {
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${(seconds - minutes * 60).toFixed(1).padStart(4, '0')}`;
}

function summary(outcomes: Outcome[], notRun: Stage[]): string {
  const rows = [
    ...outcomes.map((o) => [o.stage.name, o.result, o.result === 'skipped' ? '' : formatSeconds(o.seconds)]),
    ...notRun.map((stage) => [stage.name, 'not run', '']),
  ];
  // Skipped stages add their seconds to the total, although their own rows leave the time blank.
  const total = outcomes.reduce((sum, o) => sum + o.seconds, 0);
  rows.push(['total', '', formatSeconds(total)]);
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map(([name, result, time], i) => {
      const line = `  ${name.padEnd(widths[0])}  ${result.padEnd(widths[1])}  ${time.padStart(8)}`.trimEnd();
      // The 12 is the two gaps of two spaces plus the eight columns of the time, so the rule above
      // the total spans the whole table.
      return i === rows.length - 1 ? `  ${'-'.repeat(widths[0] + widths[1] + 12)}\n${line}` : line;
    })
    .join('\n');
}

/**
 * Returns the exit status: 0 when nothing failed, 1 when a stage failed, 2 when a word matches no
 * stage. An unknown word stops everything before the first stage, even if other words match.
 */
function main(): number {
  const words = process.argv.slice(2);
  // A word matches a whole key or any part of a name, so `e2e` and `Chromium` both pick the
  // browser tests.
  const chosen = words.length === 0 ? stages : stages.filter((s) => words.some((w) => s.key === w || s.name.includes(w)));
  const unknown = words.filter((w) => !stages.some((s) => s.key === w || s.name.includes(w)));
  if (unknown.length > 0) {
    console.error(`No stage named ${unknown.join(', ')}. Stages: ${[...new Set(stages.map((s) => s.key))].join(', ')}.`);
    return 2;
  }

  const outcomes: Outcome[] = [];
  for (const stage of chosen) {
    const outcome = run(stage);
    outcomes.push(outcome);
    if (outcome.result === 'failed') break;
  }
  const failed = outcomes.find((o) => o.result === 'failed');
  // After a failure, the chosen stages beyond the last outcome are the ones listed as not run.
  console.log(`\nStages:\n${summary(outcomes, chosen.slice(outcomes.length))}`);
  console.log(failed ? `\n✖ ${failed.stage.name} failed.` : '\n✔ all checks passed');
  return failed ? 1 : 0;
}

// Setting the code instead of calling `process.exit` lets Node finish writing pending output
// before it ends.
process.exitCode = main();
