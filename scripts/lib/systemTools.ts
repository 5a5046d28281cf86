import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Root's tools live in the sbin folders, which a user's PATH often leaves out.
const extraDirs = ['/usr/local/sbin', '/usr/sbin', '/sbin'];

/** The full path of `command` on PATH (or in an sbin folder), or undefined. */
export function findCommand(command: string, env: NodeJS.ProcessEnv = process.env): string | undefined {
  const dirs = [...(env.PATH ?? '').split(delimiter).filter(Boolean), ...extraDirs];
  for (const dir of dirs) {
    const file = join(dir, command);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

export const isRoot = () => process.getuid?.() === 0;

/**
 * Installs the Debian packages of the commands that are missing, as root on a machine with apt-get.
 * `needed` maps each command to its package. Returns the commands still missing.
 */
export function installMissing(needed: Record<string, string>): string[] {
  const missing = () => Object.keys(needed).filter((command) => !findCommand(command));
  const packages = [...new Set(missing().map((command) => needed[command]))];
  if (packages.length === 0 || !isRoot() || !findCommand('apt-get')) return missing();
  console.log(`Installing Debian's ${packages.join(', ')}…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { stdio: 'inherit', env });
  return missing();
}
