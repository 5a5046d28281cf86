// Runs bench code on the Hermes engine of the hermes-engine-cli package, built the way a release
// build ships it: every file goes through the app's Babel preset as Metro calls it for an Android
// production bundle (with the preset's profile for this older Hermes, which lowers classes and
// class fields), esbuild puts the files together, globals are written ahead, and hermesc turns the
// whole file into optimised bytecode (`-emit-binary -O`, as React Native's release build does).
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { transformFileAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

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

const projectRoot = join(__dirname, '..', '..');

// What Metro tells babel-preset-expo for `expo export --platform android` (no dev, Hermes).
const metroAndroidRelease = { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false, supportsStaticESM: true };

const appBabel: Plugin = {
  name: 'app-babel-preset',
  setup(builder) {
    builder.onLoad({ filter: /\.tsx?$/ }, async ({ path }) => {
      const out = await transformFileAsync(path, {
        cwd: projectRoot,
        babelrc: false,
        configFile: false,
        presets: [['babel-preset-expo', { unstable_transformProfile: 'hermes-v0' }]],
        caller: metroAndroidRelease as never,
        sourceMaps: false,
      });
      if (out?.code == null) throw new Error(`Babel gave back no code for ${path}`);
      return { contents: out.code, loader: 'js' };
    });
  },
};

/** Bundles `entry`, compiles it to bytecode with `globals` defined, runs it, and gives back what it printed. */
export async function runOnHermes(tools: HermesTools, entry: string, globals: Record<string, unknown>, outFile: string): Promise<string> {
  const bundle = await build({ entryPoints: [entry], bundle: true, format: 'iife', write: false, logLevel: 'error', plugins: [appBabel] });
  const prelude = Object.entries(globals)
    .map(([name, value]) => `var ${name} = ${JSON.stringify(value)};`)
    .join('\n');
  writeFileSync(outFile, `${prelude}\n${bundle.outputFiles[0].text}`);
  const bytecode = `${outFile}.hbc`;
  execFileSync(tools.hermesc, [...HERMESC_FLAGS, `-out=${bytecode}`, outFile], { encoding: 'utf8' });
  return execFileSync(tools.hermes, [bytecode], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
}
