// Pieces the browser benches share: cleanup on exit, exporting the web build, small statistics.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

const EXPORT_TIMEOUT_MS = 6 * 60_000;

// ---------------------------------------------------------------- cleanup

const cleanups: (() => Promise<void> | void)[] = [];
const children = new Set<ChildProcess>();
let cleaning: Promise<void> | undefined;

export function onCleanup(step: () => Promise<void> | void): void {
  cleanups.push(step);
}

export function cleanup(): Promise<void> {
  cleaning ??= (async () => {
    for (const child of children) killGroup(child);
    for (const step of cleanups.reverse()) {
      try {
        await step();
      } catch (error) {
        console.error('cleanup:', error instanceof Error ? error.message : error);
      }
    }
  })();
  return cleaning;
}

function killGroup(child: ChildProcess): void {
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Runs `main`, cleans up whatever it left, and stops the whole run past `limitMs`; exit 1 only when it threw. */
export function runBench(name: string, limitMs: number, main: () => Promise<void>): void {
  const watchdog = setTimeout(() => {
    console.error(`The ${name} bench ran past ${limitMs / 60_000} minutes; stopping.`);
    void cleanup().finally(() => process.exit(1));
  }, limitMs);
  watchdog.unref();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void cleanup().finally(() => process.exit(130)));
  }
  main()
    .catch((error) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exitCode = 1;
    })
    .finally(() => cleanup());
}

// ---------------------------------------------------------------- building

/** Runs a command in its own process group (so a timeout ends Metro's workers too); keeps its output for errors. */
export function run(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv; label: string }): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: options.cwd, env: options.env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    children.add(child);
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout!.on('data', keep);
    child.stderr!.on('data', keep);
    const timer = setTimeout(() => killGroup(child), EXPORT_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      children.delete(child);
      fail(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      children.delete(child);
      if (code === 0) done();
      else fail(new Error(`${options.label} failed (${signal ?? `exit ${code}`}):\n${output}`));
    });
  });
}

/** `expo export` for the web; `--clear` because Metro caches the inlined EXPO_PUBLIC_* values. */
export function exportWeb(projectDir: string, outputDir: string, label: string, extraEnv: Record<string, string>): Promise<void> {
  // A Metro cache of its own per export, so two exports side by side never clear each other's.
  const cacheDir = `${outputDir}-tmp`;
  mkdirSync(cacheDir, { recursive: true });
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: projectDir,
    label,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir, ...extraEnv },
  });
}

/** Copies a fixture app of bench/ into `work`, borrowing our node_modules, so its export builds on the same packages. */
export function fixtureApp(name: string, work: string): string {
  const dir = join(work, name);
  cpSync(join(__dirname, '..', name), dir, { recursive: true });
  symlinkSync(resolve(__dirname, '..', '..', 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// ---------------------------------------------------------------- browser

export const launchArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// tsx wraps named functions in a __name() helper; the page needs it too before our probes run.
export const nameHelper = { content: 'globalThis.__name ??= (fn) => fn;' };

/**
 * A first launch asks for ads consent and explains notifications before the feed takes input; the
 * benches measure a phone used before, with both already answered (as the end-to-end tests do).
 */
export const answeredFirstLaunch = {
  content: `for (const [key, value] of [['coravelle.pref.localAdConsent', 's:consent'], ['coravelle.pref.notificationPermissionAsked', 'b:1']])
  if (localStorage.getItem(key) === null) localStorage.setItem(key, value);`,
};

// ---------------------------------------------------------------- statistics

export const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Nearest-rank percentile. */
export const percentile = (xs: number[], p: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

export const ms = (x: number) => `${x.toFixed(1)} ms`;
