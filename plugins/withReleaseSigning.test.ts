/*
 * Tests the text patching and the team id check as plain functions. The patch runs on the
 * build.gradle of the installed Expo template, so a template update that moves or rewords an
 * anchor shows up here.
 */
import { readFileSync } from 'node:fs';

import { addReleaseSigning, appleTeamId } from './withReleaseSigning';

const template = readFileSync(require.resolve('expo-template-bare-minimum/android/app/build.gradle'), 'utf8');

test('applied twice, the build file changes once', () => {
  const once = addReleaseSigning(template);
  // The second call finds the first upload variable's name in the text and returns its input
  // untouched.
  expect(addReleaseSigning(once)).toBe(once);
  expect(once.match(/signingConfig signingConfigs\.release/g)).toHaveLength(1);
});

// Each row spoils one anchor and leaves the other two intact, so the error must name that one.
test.each([
  ['android {', template.replace(/^android \{$/m, 'android{')],
  ['signingConfigs {', template.replace(/^ {4}signingConfigs \{$/m, '    signingConfigs{')],
  ['release signingConfig', template.replace(/(release \{\n(?:.*\n)*?) {12}signingConfig signingConfigs\.debug\n/, '$1')],
])('a template without its %s block is refused, not half patched', (name, gradle) => {
  expect(() => addReleaseSigning(gradle)).toThrow(`android/app/build.gradle has no ${name} block`);
});

test.each([
  [{}, undefined],
  [{ APPLE_TEAM_ID: '  ' }, undefined],
  [{ APPLE_TEAM_ID: ' AB12CD34EF ' }, 'AB12CD34EF'],
])('team id from %p', (env, expected) => {
  expect(appleTeamId(env)).toBe(expected);
});

// In order: lower case, nine characters, eleven, and ten with a hyphen.
test.each(['ab12cd34ef', 'AB12CD34E', 'AB12CD34EF1', 'AB12-D34EF'])('team id %s is refused, naming the setting', (value) => {
  expect(() => appleTeamId({ APPLE_TEAM_ID: value })).toThrow(/^APPLE_TEAM_ID must be the ten-character team id/);
});
