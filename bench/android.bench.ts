// The Android bundle beside a blank Expo app with React Navigation (bench/blank-app), both exported as
// a release build is (`expo export --platform android`): the Hermes bytecode, the assets that ship
// with it, and the largest contributors to each bundle by source map. Contributors are read from the
// minified JavaScript export of the same build (`--no-bytecode`), which Hermes compiles function for
// function; the bytecode's own figure is the total.
// Run: npm run bench -- android. It reports; it exits non-zero only when it cannot measure.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { releaseSettings } from '../phoneBuild/support/phoneProjects';
import { sizesBySource } from './support/sourceMapSizes';
import { fixtureApp, onCleanup, run, runBench } from './support/webBench';

const ROOT = resolve(__dirname, '..');
const TARGET_BYTECODE = 2.2;
const TARGET_ASSETS = 600 * 1000;
const TOP = 18;
const WHOLE_RUN_TIMEOUT_MS = 20 * 60_000;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;

// The app's release bundle is built with the settings the phone-build checks use (its release guard
// refuses one without a reachable backend); the blank app needs none.
function exportAndroid(projectDir: string, outputDir: string, label: string, bytecode: boolean, settings: Record<string, string | undefined> = {}): Promise<void> {
  const cacheDir = `${outputDir}-tmp`;
  mkdirSync(cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', 'android', '--clear', '--source-maps', '--max-workers', '3', '--output-dir', outputDir];
  return run('npx', bytecode ? [...args, '--dump-assetmap'] : [...args, '--no-bytecode'], {
    cwd: projectDir,
    label,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir },
  });
}

function bundleFile(outputDir: string, extension: '.hbc' | '.js'): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((file) => file.endsWith(extension));
  if (files.length !== 1) throw new Error(`Expected one ${extension} bundle in ${dir}, found ${files.join(', ') || 'none'}`);
  return join(dir, files[0]);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

type AssetMap = Record<string, { files: string[]; fileHashes: string[] }>;

/** The export's assets (pictures, fonts) with their sizes, largest first, named by the asset map. */
function assetsOf(outputDir: string): { path: string; bytes: number }[] {
  const dir = join(outputDir, 'assets');
  const map = JSON.parse(readFileSync(join(outputDir, 'assetmap.json'), 'utf8')) as AssetMap;
  const names = new Map<string, string>();
  for (const asset of Object.values(map)) {
    // Shown from the project or the package it belongs to.
    asset.fileHashes.forEach((hash, i) => names.set(hash, asset.files[i].replace(/^.*?(node_modules[\\/]|[\\/](?=assets[\\/]))/, '')));
  }
  return filesUnder(dir)
    .map((file) => ({ path: names.get(relative(dir, file)) ?? relative(dir, file), bytes: statSync(file).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

function contributors(outputDir: string): Map<string, number> {
  const js = bundleFile(outputDir, '.js');
  const lines = readFileSync(js, 'utf8').split('\n').map((line) => line.length);
  return sizesBySource(`${js}.map`, lines).byOwner;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'coravelle-android-'));
  onCleanup(() => rmSync(work, { recursive: true, force: true }));
  const blank = fixtureApp('blank-app', work);
  const out = {
    app: join(work, 'out', 'app'),
    appJs: join(work, 'out', 'app-js'),
    blank: join(work, 'out', 'blank'),
    blankJs: join(work, 'out', 'blank-js'),
  };

  console.log('Exporting the app and the blank app for Android, as bytecode and as JavaScript …');
  const preparing = Date.now();
  await Promise.all([
    exportAndroid(ROOT, out.app, 'expo export android (app)', true, releaseSettings),
    exportAndroid(blank, out.blank, 'expo export android (blank app)', true),
  ]);
  await Promise.all([
    exportAndroid(ROOT, out.appJs, 'expo export android --no-bytecode (app)', false, releaseSettings),
    exportAndroid(blank, out.blankJs, 'expo export android --no-bytecode (blank app)', false),
  ]);
  console.log(`Exported in ${((Date.now() - preparing) / 1000).toFixed(0)} s.\n`);

  const bytecode = { app: statSync(bundleFile(out.app, '.hbc')).size, blank: statSync(bundleFile(out.blank, '.hbc')).size };
  const javascript = { app: statSync(bundleFile(out.appJs, '.js')).size, blank: statSync(bundleFile(out.blankJs, '.js')).size };
  const assets = { app: assetsOf(out.app), blank: assetsOf(out.blank) };
  const assetBytes = (list: { bytes: number }[]) => list.reduce((sum, asset) => sum + asset.bytes, 0);
  const bytecodeRatio = bytecode.app / bytecode.blank;

  // Sizes do not depend on the machine's load; the load is printed for the record.
  console.log(`Machine: ${availableParallelism()} CPUs, load average ${loadavg().map((x) => x.toFixed(1)).join(' ')} (1, 5, 15 min).`);
  console.log('Android export (release: minified, Hermes bytecode)');
  console.table([
    { what: 'Hermes bytecode', app: mb(bytecode.app), 'blank app': mb(bytecode.blank), ratio: `${bytecodeRatio.toFixed(2)}×` },
    { what: 'the same as minified JavaScript', app: mb(javascript.app), 'blank app': mb(javascript.blank), ratio: `${(javascript.app / javascript.blank).toFixed(2)}×` },
    { what: 'assets', app: kib(assetBytes(assets.app)), 'blank app': kib(assetBytes(assets.blank)), ratio: '' },
  ]);

  const appOwners = contributors(out.appJs);
  const blankOwners = contributors(out.blankJs);
  console.log(`\nLargest contributors by source map (minified JavaScript), the app's ${TOP} beside the blank app's figure for the same package`);
  console.table(
    [...appOwners]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([owner, bytes]) => ({ contributor: owner, app: kib(bytes), 'blank app': blankOwners.has(owner) ? kib(blankOwners.get(owner)!) : '—' })),
  );
  console.log("The blank app's own largest");
  console.table(
    [...blankOwners]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([owner, bytes]) => ({ contributor: owner, 'blank app': kib(bytes) })),
  );

  console.log("\nThe app's assets, largest first");
  console.table(assets.app.slice(0, 12).map((asset) => ({ asset: asset.path, size: kib(asset.bytes) })));

  console.log('\nTargets');
  console.table([
    { measure: 'Hermes bytecode vs blank app', value: `${bytecodeRatio.toFixed(2)}×`, target: `≤ ${TARGET_BYTECODE}×`, result: bytecodeRatio <= TARGET_BYTECODE ? 'met' : 'MISSED' },
    {
      measure: 'assets',
      value: `${(assetBytes(assets.app) / 1000).toFixed(0)} KB`,
      target: `≤ ${TARGET_ASSETS / 1000} KB`,
      result: assetBytes(assets.app) <= TARGET_ASSETS ? 'met' : 'MISSED',
    },
  ]);
}

runBench('android bundle', WHOLE_RUN_TIMEOUT_MS, main);
