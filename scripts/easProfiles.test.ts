/*
 * Checks eas.json against the app config that its build profiles feed. Both JSON files are read
 * once at load, and `resolved` flattens a profile's `extends` chain, so a test sees an inherited
 * setting just like one written in the profile itself. The flattened env is handed straight to
 * `backendProblem` and `createConfig`, without touching process.env.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { backendProblem, createConfig } from '../app.config';

// eas.json: the three build profiles and the settings each gives the app config.

const root = path.resolve(__dirname, '..');
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

type Profile = { extends?: string; env?: Record<string, string>; [key: string]: unknown };
const profiles: Record<string, Profile> = eas.build;

/** A profile with everything it extends folded in, env merged. */
function resolved(name: string): Profile {
  const profile = profiles[name];
  if (!profile) throw new Error(`eas.json has no build profile "${name}"`);
  if (!profile.extends) return profile;
  const parent = resolved(profile.extends);
  // The child is spread last so its keys win. `env` is merged separately, because the plain spread
  // would replace the parent's whole env with the child's; other nested objects are replaced that
  // way.
  return { ...parent, ...profile, env: { ...parent.env, ...profile.env } };
}

// Every setting the app reads, from the sources that read them.
const readers = ['app.config.ts', 'config/releaseGuards.js', 'src/config.ts', 'plugins/appVersion.js', 'plugins/withReleaseSigning.js'];
/**
 * The sources are searched as one text, so a variable counts as read when its name appears
 * anywhere in these files. A new file that reads settings must join `readers`, or its variables
 * are reported as unread.
 */
const sources = readers.map((file) => readFileSync(path.join(root, file), 'utf8')).join('\n');

test.each([
  ['development', { developmentClient: true, distribution: 'internal' }],
  ['preview', { distribution: 'internal' }],
  ['production', { distribution: 'store' }],
])('the %s profile builds what it is for', (name, expected) => {
  // `toMatchObject` compares just the listed keys, so a profile may hold further settings.
  expect(resolved(name)).toMatchObject(expected);
});

test('only the development profile is a development client, and that needs expo-dev-client installed', () => {
  expect(Object.keys(profiles).filter((name) => resolved(name).developmentClient)).toEqual(['development']);
  expect(packageJson.dependencies['expo-dev-client']).toBeDefined();
});

test.each(['development', 'preview', 'production'])('%s: every variable it sets is a setting the app reads', (name) => {
  const unread = Object.keys(resolved(name).env ?? {}).filter((variable) => !sources.includes(variable));
  expect(unread).toEqual([]);
});

test.each(['development', 'preview', 'production'])('%s: the app config accepts its settings', (name) => {
  const env = resolved(name).env ?? {};
  expect(backendProblem(env)).toBeNull();
  expect(() => createConfig(env)).not.toThrow();
});

test('store builds talk to an https backend; only the development client may use the loopback one', () => {
  expect(resolved('production').env?.CORAVELLE_DEVELOPMENT_BACKEND).toBeUndefined();
  expect(resolved('preview').env?.CORAVELLE_DEVELOPMENT_BACKEND).toBeUndefined();
  expect(resolved('preview').env?.EXPO_PUBLIC_API_BASE_URL).not.toBe(resolved('production').env?.EXPO_PUBLIC_API_BASE_URL);
});

test('build numbers come from the app config, so EAS must not try to increment them', () => {
  // With a local version source EAS would write the increment into app.config.ts, which it cannot.
  expect(eas.cli.appVersionSource).toBe('local');
  const incrementing = Object.keys(profiles).filter((name) => resolved(name).autoIncrement);
  expect(incrementing).toEqual([]);
});
