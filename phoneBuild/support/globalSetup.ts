/*
 * Prepares the shared input of the phone build tests: it packs the template, generates two native
 * projects, exports the bundles and writes their paths to a state file. The tests find that file
 * through an environment variable, which generated() reads.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  configuredSettings,
  createProject,
  packTemplate,
  prebuild,
  releaseSettings,
  root,
  runCommand,
  type CommandResult,
  type Generated,
} from './phoneProjects';

function check(step: string, result: CommandResult): void {
  if (result.status !== 0) throw new Error(`${step} failed (exit ${result.status}):\n${result.output}`);
}

// Both prebuilds and both bundles run side by side once; every test file reads the results.
export default async function globalSetup(): Promise<void> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'coravelle-phone-build-'));
  // Awaited before the rest because both prebuilds unpack this tarball.
  const template = await packTemplate(workDir);
  const projects = {
    release: createProject(path.join(workDir, 'release')),
    configured: createProject(path.join(workDir, 'configured')),
  };
  const bundles = path.join(workDir, 'bundles');
  // A command that exits with an error still resolves, so all three finish before the checks below
  // report the first failure.
  const [release, configured, exported] = await Promise.all([
    prebuild(projects.release, template, releaseSettings),
    prebuild(projects.configured, template, configuredSettings),
    runCommand(
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
      root,
      releaseSettings,
    ),
  ]);
  check('Prebuild with the release settings', release);
  check('Prebuild with every service configured', configured);
  check('Bundling for Android and iOS', exported);
  const state: Generated = { projects, bundles, template, workDir };
  const stateFile = path.join(workDir, 'state.json');
  writeFileSync(stateFile, JSON.stringify(state));
  // Set last, and in this process, so that test workers started later inherit it.
  process.env.CORAVELLE_PHONE_BUILD_STATE = stateFile;
}
