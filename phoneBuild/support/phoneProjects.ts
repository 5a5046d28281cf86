// Generates the native projects and phone bundles a build would contain, offline, away from the checkout.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';

import { androidSigningVariables } from '../../plugins/withReleaseSigning';

export const root = path.resolve(__dirname, '..', '..');
export const fixtures = path.join(root, 'phoneBuild', 'fixtures');

export type Platform = 'android' | 'ios';
export type Environment = Record<string, string>;

// Every setting the app config reads; the caller's shell must not leak into a variant.
const settingNames = [
  'EXPO_PUBLIC_API_BASE_URL',
  'CORAVELLE_DEVELOPMENT_BACKEND',
  'CORAVELLE_TEST_BUILD',
  'NODE_ENV',
  'EXPO_PUBLIC_LINK_HOST',
  'GOOGLE_MOBILE_ADS_ANDROID_APP_ID',
  'GOOGLE_MOBILE_ADS_IOS_APP_ID',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID',
  'EXPO_PUBLIC_ANDROID_REWARDED_AD_UNIT_ID',
  'EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID',
  'EXPO_PUBLIC_IOS_REWARDED_AD_UNIT_ID',
  'EXPO_PUBLIC_SERVICES',
  'CORAVELLE_BUILD_NUMBER',
  'APPLE_TEAM_ID',
  ...androidSigningVariables,
];

export function commandEnvironment(settings: Environment): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of settingNames) delete env[name];
  return { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

export interface CommandResult {
  status: number | null;
  output: string;
}

export function runCommand(args: string[], cwd: string, settings: Environment): Promise<CommandResult> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: commandEnvironment(settings) });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

const major = (version: string) => version.split('.')[0];

/**
 * The bare template as a tarball, from the package the lock file installs. Prebuild would otherwise
 * fetch one; its major must follow expo's, so moving the SDK only bumps that one devDependency.
 */
export async function packTemplate(into: string): Promise<string> {
  const expoVersion: string = JSON.parse(readFileSync(path.join(root, 'node_modules/expo/package.json'), 'utf8')).version;
  const templateDir = path.join(root, 'node_modules/expo-template-bare-minimum');
  const templateVersion: string = JSON.parse(readFileSync(path.join(templateDir, 'package.json'), 'utf8')).version;
  if (major(templateVersion) !== major(expoVersion)) {
    throw new Error(
      `expo-template-bare-minimum ${templateVersion} does not match expo ${expoVersion}: ` +
        `install expo-template-bare-minimum@~${major(expoVersion)}.0.0 as a devDependency.`,
    );
  }
  const packed = await runCommand(['npm', 'pack', templateDir, '--pack-destination', into], root, {});
  if (packed.status !== 0) throw new Error(`Packing the bare template failed:\n${packed.output}`);
  const tarball = readdirSync(into).find((name) => name.startsWith('expo-template-bare-minimum-') && name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack left no template tarball in ${into}`);
  return path.join(into, tarball);
}

/** A throwaway project that shares the checkout's config, assets, local modules and node_modules. */
export function createProject(dir: string): string {
  mkdirSync(dir, { recursive: true });
  // Prebuild rewrites package.json, so it gets a copy.
  for (const file of ['app.config.ts', 'package.json']) copyFileSync(path.join(root, file), path.join(dir, file));
  for (const shared of ['node_modules', 'assets', 'config', 'modules', 'plugins', 'tsconfig.json']) {
    symlinkSync(path.join(root, shared), path.join(dir, shared));
  }
  return dir;
}

export function prebuild(project: string, template: string, settings: Environment, platforms: Platform[] = ['android', 'ios']) {
  const platformArgs = platforms.length === 1 ? ['--platform', platforms[0]] : [];
  return runCommand(['expo', 'prebuild', '--no-install', '--clean', '--template', template, ...platformArgs], project, settings);
}

/**
 * Settings a release build is given; everything else keeps its default. The ad network's sample ids
 * and test units need the test-build setting, as any build of the defaults does.
 */
export const releaseSettings: Environment = { EXPO_PUBLIC_API_BASE_URL: 'https://api.coravelle.example', CORAVELLE_TEST_BUILD: '1' };

/** A release build with every optional service configured, from the fixture files. */
export const configuredSettings: Environment = {
  EXPO_PUBLIC_API_BASE_URL: releaseSettings.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_LINK_HOST: 'links.coravelle.example',
  GOOGLE_MOBILE_ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  GOOGLE_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  GOOGLE_SERVICES_JSON: path.join(fixtures, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(fixtures, 'GoogleService-Info.plist'),
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '100000000001-fixtureweb.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '100000000001-fixtureios.apps.googleusercontent.com',
  CORAVELLE_BUILD_NUMBER: '4242',
  APPLE_TEAM_ID: 'FIXTURE123',
  // Gradle reads these when it builds; prebuild must not copy them into the project.
  CORAVELLE_UPLOAD_STORE_FILE: 'fixture-upload.keystore',
  CORAVELLE_UPLOAD_STORE_PASSWORD: 'fixture-store-secret',
  CORAVELLE_UPLOAD_KEY_ALIAS: 'fixture-alias',
  CORAVELLE_UPLOAD_KEY_PASSWORD: 'fixture-key-secret',
};

export type Variant = 'release' | 'configured';

/** Where the global setup left its work, for the test files. */
export interface Generated {
  projects: Record<Variant, string>;
  bundles: string;
  template: string;
  workDir: string;
}

export function generated(): Generated {
  const file = process.env.CORAVELLE_PHONE_BUILD_STATE;
  if (!file) throw new Error('The phone build tests run through jest.phone.config.js, which generates the projects first.');
  return JSON.parse(readFileSync(file, 'utf8'));
}
