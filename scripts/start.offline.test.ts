// `npm start` on a machine with no network: in a network namespace with only loopback, under strace, it serves
// the app and the catalogue, and no process it starts tries to reach anything past this machine.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { describeAttempt, readTrace, tracedCalls } from './lib/outsideAttempts';
import { findCommand, isRoot } from './lib/systemTools';

const root = resolve(__dirname, '..');
const tools = ['unshare', 'nsenter', 'ip', 'strace'];

function unavailable(): string | undefined {
  if (process.platform !== 'linux') return 'network namespaces are Linux only';
  if (!isRoot()) return 'making a network namespace needs root';
  const missing = tools.filter((tool) => !findCommand(tool));
  return missing.length > 0 ? `${missing.join(', ')} not installed` : undefined;
}

const reason = unavailable();
const tool = (name: string) => findCommand(name) ?? name;

let work: string;
let start: ChildProcess;
let output = '';

/** Runs `node -e script url` inside the namespace of `npm start`; the script writes the answer as JSON. */
function fetchInside(url: string): { status: number; type: string; body: string } {
  const script =
    'fetch(process.argv[1]).then(async (r) => process.stdout.write(JSON.stringify(' +
    '{ status: r.status, type: r.headers.get("content-type") ?? "", body: await r.text() })))' +
    '.catch((e) => { process.stderr.write(String(e)); process.exit(1); })';
  const run = spawnSync(tool('nsenter'), ['--target', String(start.pid), '--net', '--', process.execPath, '-e', script, url], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`GET ${url} inside the namespace failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

function stopStart(): Promise<void> {
  return new Promise((done) => {
    if (start.exitCode !== null || start.signalCode !== null) return done();
    const kill = setTimeout(() => process.kill(-start.pid!, 'SIGKILL'), 20_000);
    start.once('exit', () => {
      clearTimeout(kill);
      done();
    });
    // The whole group: strace, npm and what they started; Ctrl-C as a user would press it.
    process.kill(-start.pid!, 'SIGINT');
  });
}

(reason ? describe.skip : describe)(`npm start with no network${reason ? ` (skipped: ${reason})` : ''}`, () => {
  let appUrl: string;
  let catalogueUrl: string;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'offline-start-'));
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CATALOGUE_DATA_DIR: join(work, 'data'),
      // No user settings and a fresh cache with no record of npm's own update check: npm would make that
      // check now, unless the project turns it off.
      npm_config_userconfig: join(work, 'npmrc'),
      npm_config_cache: join(work, 'npm-cache'),
    };
    // What a developer's shell has, not what a CI run sets; the namespace's ports are all free.
    for (const name of ['CI', 'NODE_ENV', 'EXPO_PUBLIC_API_BASE_URL', 'CATALOGUE_PORT', 'WEB_PORT', 'EXPO_OFFLINE', 'EXPO_NO_TELEMETRY']) {
      delete env[name];
    }
    const trace = [tool('strace'), '-f', '-qq', '-yy', '--seccomp-bpf', '-e', `trace=${tracedCalls}`, '-e', 'signal=none'];
    const inner = `${tool('ip')} link set lo up && exec ${trace.join(' ')} -o ${join(work, 'trace')} -- npm start`;
    start = spawn(tool('unshare'), ['--net', '--', 'sh', '-c', inner], { cwd: root, env, detached: true });
    start.stdout!.on('data', (chunk) => (output += chunk));
    start.stderr!.on('data', (chunk) => (output += chunk));

    const ready = await new Promise<RegExpExecArray>((resolveReady, reject) => {
      const timer = setTimeout(() => reject(new Error(`npm start was not ready in 3 minutes:\n${output}`)), 180_000);
      const check = () => {
        const found = /Coravelle is ready: open (\S+)\s+\(catalogue server (\S+);/.exec(output);
        if (found) {
          clearTimeout(timer);
          resolveReady(found);
        }
      };
      start.stdout!.on('data', check);
      start.once('exit', (code) => reject(new Error(`npm start exited (${code}) before it was ready:\n${output}`)));
    });
    [, appUrl, catalogueUrl] = ready;
  }, 200_000);

  afterAll(async () => {
    if (start) await stopStart();
    if (work) rmSync(work, { recursive: true, force: true });
  }, 30_000);

  test('serves the web app: its page and the bundle the page loads, pointed at the local catalogue', () => {
    const page = fetchInside(appUrl);
    expect(page.status).toBe(200);
    const bundle = /<script src="([^"]+\.bundle[^"]*)"/.exec(page.body)?.[1];
    expect(bundle).toBeDefined();
    const script = fetchInside(new URL(bundle!, appUrl).href);
    expect([script.status, script.type]).toEqual([200, expect.stringContaining('javascript')]);
    expect(script.body).toContain(catalogueUrl);
  }, 180_000);

  test('serves the catalogue', () => {
    const answer = fetchInside(`${catalogueUrl}/api/get_wallpaper?page=1`);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).wallpapers.data.length).toBeGreaterThan(0);
  });

  test('no process it starts tries to reach past this machine', async () => {
    await stopStart();
    const { attempts, loopbackPorts } = readTrace(readFileSync(join(work, 'trace'), 'utf8'));
    // The trace saw the start script wait for the web app on loopback, so it covered the processes that matter.
    expect(loopbackPorts).toContain(Number(new URL(appUrl).port));
    expect(attempts.map(describeAttempt)).toEqual([]);
  }, 60_000);
});
