/*
 * Checks three things a scheduled run depends on: the Android modules autolinking resolves, the
 * permission in the scheduler module's own manifest, and the task name inside the exported Android
 * bundle. Each test reads a different source, so a failure points at linking, the manifest or the
 * JavaScript side.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { generated, root } from './support/phoneProjects';
import { projectFile } from './support/readProject';

// Scheduled wallpaper changes: our WorkManager module and the task manager that runs its JavaScript.

interface Resolved {
  modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[];
}

/**
 * Asks Expo's own resolver from inside the release project. `execFileSync` throws when the command
 * exits with an error, so a failed resolve fails the test instead of looking like an empty list.
 */
function androidModules(): Resolved['modules'] {
  const output = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: path.dirname(projectFile('release', 'android')),
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return (JSON.parse(output.toString()) as Resolved).modules;
}

test('the Android project links the scheduler module and the task manager it hands its runs to', () => {
  const modules = androidModules();
  const classes = modules.flatMap((item) => item.projects.flatMap((project) => project.modules.map((module) => module.classifier)));
  expect(classes).toContain('app.coravelle.autochange.AutoChangeModule');
  expect(modules.map((item) => item.packageName)).toContain('expo-task-manager');
});

test('the scheduler module asks to be started again after a reboot', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'modules/auto-change/android/src/main/AndroidManifest.xml'),
  );
  // A manifest without permissions has no such key, and the empty list turns that into a failed
  // expectation, not a TypeError.
  const names = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$['android:name']);
  expect(names).toContain('android.permission.RECEIVE_BOOT_COMPLETED');
});

test('the Android bundle defines the scheduled run under the name the module schedules', () => {
  const dir = path.join(generated().bundles, '_expo/static/js/android');
  const code = readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => readFileSync(path.join(dir, name), 'latin1'))
    .join('\n');
  expect(code).toContain('coravelle-auto-change');
});
