/*
 * Locates a Chromium binary by testing candidate paths for execute permission, and installs one
 * with apt-get when the search comes up empty. The install needs both root and apt-get; without
 * either, the caller gets an error carrying the install hint. After an install the same search
 * runs again, so a returned path has passed the permission test in both cases.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A Chromium from CHROMIUM_PATH or PATH, or undefined. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  // A configured path is final: if it fails the test, PATH is not searched, so a wrong setting
  // shows up instead of being masked by another browser.
  if (configured) return isExecutable(configured) ? configured : undefined;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names are the outer loop, so 'chromium' in the last PATH directory still wins over
  // 'google-chrome' in the first.
  for (const name of candidates) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

const installHint =
  'Chromium is needed for the end-to-end tests and was not found on PATH or in CHROMIUM_PATH.\n' +
  'Install it (Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium),\n' +
  'or point CHROMIUM_PATH at a Chromium or Chrome binary, then run npm test again.';

/** Finds Chromium; as root on Debian it installs the distribution's package, otherwise it stops with a hint. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // Installing could not help here, since findChromium looks at nothing but the configured path
  // while the variable is set.
  if (process.env.CHROMIUM_PATH?.trim()) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  // process.getuid does not exist on Windows; the optional call then yields undefined, which
  // counts as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) throw new Error(installHint);
  console.log('Chromium is missing; installing Debian\'s chromium package…');
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // execFileSync throws on a non-zero exit, so a failed update ends the run before the install.
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env: aptEnv });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env: aptEnv });
  const installed = findChromium();
  if (!installed) throw new Error(installHint);
  return installed;
}
