/*
 * Searches the text of the generated build.gradle and project.pbxproj and reads values from
 * Info.plist; neither Gradle nor Xcode runs here. The matches depend on exact spacing and wording,
 * so a change to the Groovy text in withReleaseSigning.js has to be followed here. The expected
 * secrets and team id come from the same settings object that describes the configured project.
 */
import { version } from '../package.json';
import { androidSigningVariables } from '../plugins/withReleaseSigning';
import { configuredSettings, type Variant } from './support/phoneProjects';
import { infoPlist, text } from './support/readProject';

// Release signing and store numbers in the generated projects: the release variant has no signing settings,
// the configured one has all of them and a build number override.

const appGradle = (variant: Variant) => text(variant, 'android/app/build.gradle');
const pbxproj = (variant: Variant) => text(variant, 'ios/Coravelle.xcodeproj/project.pbxproj');

/** The body of a `name { ... }` block nested at `indent` spaces, inside the block that starts at `within`. */
function block(gradle: string, within: string, name: string, indent: number): string {
  // The parent sits four spaces further out: with `indent` 8, `buildTypes` is looked for at four
  // spaces. Starting from the parent matters because a `release` block at eight spaces occurs in
  // both `signingConfigs` and `buildTypes`.
  const start = gradle.indexOf(`\n${' '.repeat(indent - 4)}${within} {\n`);
  expect(start).toBeGreaterThan(-1);
  const pad = ' '.repeat(indent);
  const open = gradle.indexOf(`\n${pad}${name} {\n`, start);
  expect(open).toBeGreaterThan(-1);
  // Ends at the first closing brace alone on a line at the block's own indent, so the deeper `if`
  // brace inside the signing config does not cut the text short.
  return gradle.slice(open, gradle.indexOf(`\n${pad}}\n`, open));
}

test('an Android release is signed with the release config, never the debug key', () => {
  const gradle = appGradle('release');
  const release = block(gradle, 'buildTypes', 'release', 8);
  expect(release).toContain('signingConfig signingConfigs.release');
  expect(release).not.toContain('signingConfigs.debug');
  const signing = block(gradle, 'signingConfigs', 'release', 8);
  expect(signing).toContain('storeFile releaseKeystore');
  expect(signing).not.toContain('debug.keystore');
});

test('a release build without the upload key stops and names every missing variable', () => {
  const gradle = appGradle('release');
  // The check is wired before any release variant builds, and EAS Build, which signs by itself, is let through.
  expect(gradle).toContain("tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }");
  expect(gradle).toMatch(/if \(!missing\.isEmpty\(\)\) \{\n\s+throw new GradleException\("Release signing is not set up: set " \+ missing\.join/);
  expect(gradle).toContain("def releaseSignedByEas = System.getenv('EAS_BUILD') != null");
  // Turns the Groovy list `['A', 'B']` back into plain names; without a match this is undefined
  // and the comparison below fails.
  const names = /def releaseSigningNames = \[(.*)\]/.exec(gradle)?.[1].split(', ').map((name) => name.replace(/'/g, ''));
  expect(names).toEqual([...androidSigningVariables]);
  expect(gradle).toContain('def value = System.getenv(name) ?: findProperty(name)');
});

test('the signing secrets are read when Gradle runs, not copied into the project', () => {
  const gradle = appGradle('configured');
  for (const name of androidSigningVariables) expect(gradle).not.toContain(configuredSettings[name]);
});

test('iOS: the team id setting signs every build configuration, and nothing is set without it', () => {
  const teams = (variant: Variant) => [...pbxproj(variant).matchAll(/DEVELOPMENT_TEAM = (\w+);/g)].map((match) => match[1]);
  // The set below collapses duplicates, so one signed configuration would satisfy it; the count
  // rules that out.
  expect(teams('configured').length).toBeGreaterThanOrEqual(2);
  expect(new Set(teams('configured'))).toEqual(new Set([configuredSettings.APPLE_TEAM_ID]));
  expect(teams('release')).toEqual([]);
});

// The first row is worked out for 1.0.4: ((1 × 1000 + 0) × 1000 + 4) × 100 = 100000400. It is a
// literal while `version` is read from package.json, so a version bump needs this row updated.
test.each([
  ['release', 100000400, '100000400'],
  ['configured', 4242, '4242'],
] as const)('%s: store numbers derived from the version, or the override', (variant, versionCode, buildNumber) => {
  const gradle = appGradle(variant);
  // The line break keeps a longer number that merely starts with these digits from matching.
  expect(gradle).toContain(`versionCode ${versionCode}\n`);
  expect(gradle).toContain(`versionName "${version}"`);
  const info = infoPlist(variant);
  expect(info.CFBundleVersion).toBe(buildNumber);
  expect(info.CFBundleShortVersionString).toBe(version);
});
