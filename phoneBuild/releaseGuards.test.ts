/*
 * Tests the release checks at two levels. The problem functions are first called directly with
 * small made-up environments; then the real Expo commands run with similar settings and must fail
 * with the matching message, which shows that the checks are wired into bundling and prebuild.
 * Bundling looks at the backend address and ad units, prebuild at the ad app id.
 */
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { adUnitVariables, appIdVariable, prebuildProblems, releaseBundleProblems } from '../config/releaseGuards';
import { createProject, generated, prebuild, root, runCommand, type Environment, type Platform } from './support/phoneProjects';

// A release must not ship pointing at this machine, over http, or with the ad network's test ads.

const backend = { EXPO_PUBLIC_API_BASE_URL: 'https://api.coravelle.example' };
/**
 * Holds both platforms' units, so the same object serves either platform's cases.
 */
const realUnits: Environment = {
  EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/1000000001',
  EXPO_PUBLIC_ANDROID_REWARDED_AD_UNIT_ID: 'ca-app-pub-1111111111111111/1000000002',
  EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/1000000003',
  EXPO_PUBLIC_IOS_REWARDED_AD_UNIT_ID: 'ca-app-pub-1111111111111111/1000000004',
};
const realAppIds: Environment = {
  GOOGLE_MOBILE_ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  GOOGLE_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
};
/**
 * This is the Android banner sample, yet the cases put it in the rewarded slot and in the iOS
 * variables too: it must be refused whatever platform or format it belongs to.
 */
const sampleUnit = 'ca-app-pub-3940256099942544/6300978111';

describe.each<Platform>(['android', 'ios'])('what a %s release refuses', (platform) => {
  // The order matters: the expected lists below name the banner before the rewarded unit.
  const [banner, rewarded] = adUnitVariables(platform);
  test.each<[string, Environment, string[]]>([
    ['nothing set', {}, ['EXPO_PUBLIC_API_BASE_URL', banner, rewarded]],
    ['the sample units', { ...backend, [banner]: sampleUnit, [rewarded]: sampleUnit }, [banner, rewarded]],
    ['an http backend', { EXPO_PUBLIC_API_BASE_URL: 'http://api.coravelle.example', ...realUnits }, ['EXPO_PUBLIC_API_BASE_URL']],
    ['a test build of the defaults', { ...backend, CORAVELLE_TEST_BUILD: '1' }, []],
    ['a real release', { ...backend, ...realUnits }, []],
  ])('bundle with %s', (_case, env, named) => {
    const problems = releaseBundleProblems(env, platform);
    // The count catches any extra problem, and is the whole check when `named` is empty, as the
    // loop then does nothing. Otherwise problems must come in the listed order: with nothing set,
    // the backend address, then the banner, then the rewarded unit.
    expect(problems).toHaveLength(named.length);
    named.forEach((variable, index) => expect(problems[index]).toContain(variable));
  });

  // None of these cases sets an ad unit, and real app ids still give no problems, so prebuild must
  // not ask for units. The id ending in `~1` shares only its publisher part with the sample units
  // above, and that is enough to be refused.
  test.each<[string, Environment, string[]]>([
    ['the sample app id', { ...backend }, [appIdVariable(platform)]],
    ['a sample-publisher app id', { ...backend, [appIdVariable(platform)]: 'ca-app-pub-3940256099942544~1' }, [appIdVariable(platform)]],
    ['a test build', { ...backend, CORAVELLE_TEST_BUILD: '1' }, []],
    ['real app ids', { ...backend, ...realAppIds }, []],
  ])('prebuild with %s', (_case, env, named) => {
    const problems = prebuildProblems(env, platform);
    expect(problems).toHaveLength(named.length);
    named.forEach((variable, index) => expect(problems[index]).toContain(variable));
  });
});

// The bundling step Gradle and Xcode run, and `expo export`, both go through the Metro config.
test.each<{ command: string[]; settings: Environment; message: string }>([
  {
    command: ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'],
    settings: { ...realUnits },
    message: 'EXPO_PUBLIC_API_BASE_URL is not set',
  },
  {
    command: ['expo', 'export:embed', '--platform', 'ios'],
    settings: { NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787', ...realUnits },
    message: 'EXPO_PUBLIC_API_BASE_URL must be https',
  },
  {
    command: ['expo', 'export', '--platform', 'android'],
    settings: { ...backend },
    message: 'EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID is not set',
  },
  {
    command: ['expo', 'export', '--platform', 'ios'],
    settings: { ...backend, ...realUnits, EXPO_PUBLIC_IOS_REWARDED_AD_UNIT_ID: 'ca-app-pub-3940256099942544/1712485313' },
    message: "EXPO_PUBLIC_IOS_REWARDED_AD_UNIT_ID is the ad network's sample ad unit",
  },
])('$command.1 $command.3 stops with: $message', async ({ command, settings, message }) => {
  const out = mkdtempSync(path.join(generated().workDir, 'refused-bundle-'));
  // `expo export` takes one output folder, while `export:embed` wants separate paths for the
  // bundle and its assets. Both point into this case's own temporary folder.
  const args = command[1] === 'export' ? [...command, '--output-dir', out] : [...command, '--bundle-output', path.join(out, 'index.js'), '--assets-dest', out];
  const result = await runCommand(args, root, settings);
  expect(result.status).not.toBe(0);
  // A non-zero status alone could come from any breakage; the message shows that the release check
  // stopped the command.
  expect(result.output).toContain(message);
});

test.each<Platform>(['android', 'ios'])('prebuild for %s stops on the sample ad app id, naming the variable', async (platform) => {
  const { workDir, template } = generated();
  // The platform in the folder name keeps the two cases from sharing a project.
  const project = createProject(path.join(workDir, `sample-ids-${platform}`));
  const result = await prebuild(project, template, backend, [platform]);
  expect(result.status).not.toBe(0);
  expect(result.output).toContain(`${appIdVariable(platform)} is not set`);
});
