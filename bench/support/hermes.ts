// Runs bench code in the Hermes interpreter of the hermes-engine-cli package: esbuild bundles it,
// Babel lowers the classes this older Hermes cannot read, and globals are written ahead of it.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const folders: Partial<Record<NodeJS.Platform, string>> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

export function hermesBinary(): string | null {
  let root: string;
  try {
    root = dirname(require.resolve('hermes-engine-cli/package.json'));
  } catch {
    return null;
  }
  const folder = folders[process.platform];
  if (!folder) return null;
  const binary = join(root, folder, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return existsSync(binary) ? binary : null;
}

/** Bundles `entry`, runs it under Hermes with `globals` defined, and gives back what it printed. */
export function runOnHermes(binary: string, entry: string, globals: Record<string, unknown>, outFile: string): string {
  const bundle = buildSync({ entryPoints: [entry], bundle: true, format: 'iife', target: 'es2015', write: false, logLevel: 'error' });
  const lowered = transformSync(bundle.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) throw new Error('Babel gave back no code for the Hermes bundle');
  const prelude = Object.entries(globals)
    .map(([name, value]) => `var ${name} = ${JSON.stringify(value)};`)
    .join('\n');
  writeFileSync(outFile, `${prelude}\n${lowered.code}`);
  return execFileSync(binary, [outFile], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
}
