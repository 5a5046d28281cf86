// Runs bench code on the Hermes engine of the hermes-engine-cli package, compiled the way a release
// build ships it: esbuild bundles it, Babel lowers the classes this older Hermes cannot read,
// globals are written ahead of it, and hermesc turns the whole file into optimised bytecode
// (`-emit-binary -O`, as React Native's release build runs it) before the interpreter runs it.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const folders: Partial<Record<NodeJS.Platform, string>> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The compiler flags of a release bundle; the interpreter then runs the bytecode as it is. */
export const HERMESC_FLAGS = ['-emit-binary', '-O', '-w'] as const;

export interface HermesTools {
  /** The interpreter. */
  hermes: string;
  /** The bytecode compiler. */
  hermesc: string;
}

export function hermesTools(): HermesTools | null {
  let root: string;
  try {
    root = dirname(require.resolve('hermes-engine-cli/package.json'));
  } catch {
    return null;
  }
  const folder = folders[process.platform];
  if (!folder) return null;
  const exe = process.platform === 'win32' ? '.exe' : '';
  const tools = { hermes: join(root, folder, `hermes${exe}`), hermesc: join(root, folder, `hermesc${exe}`) };
  return existsSync(tools.hermes) && existsSync(tools.hermesc) ? tools : null;
}

/** Bundles `entry`, compiles it to bytecode with `globals` defined, runs it, and gives back what it printed. */
export function runOnHermes(tools: HermesTools, entry: string, globals: Record<string, unknown>, outFile: string): string {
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
  const bytecode = `${outFile}.hbc`;
  execFileSync(tools.hermesc, [...HERMESC_FLAGS, `-out=${bytecode}`, outFile], { encoding: 'utf8' });
  return execFileSync(tools.hermes, [bytecode], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
}
