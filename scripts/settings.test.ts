/*
 * The README's tables of environment variables are held to the reads found in the code, in both
 * directions and with their defaults. The first test runs the helpers from lib/settings on the
 * repository itself: reads from the code and rows from the README go into `settingProblems`, which
 * must return nothing. The remaining tests feed the same helpers small sources and a made-up
 * table, to pin down what counts as a read and how each mismatch is worded.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { repositorySettingReads, settingProblems, settingReads, settingRows } from './lib/settings';

const root = resolve(__dirname, '..');

/** Values a set-up hands to the processes it starts, and the system's own: not settings anyone chooses. */
const internal = new Set([
  'PATH',
  'NODE_ENV',
  'CORAVELLE_PHONE_BUILD_STATE', // phoneBuild/: where the generated projects are, for the test files
  'E2E_API_URL', // e2e/: the catalogue and web addresses globalSetup started, for the test files
  'E2E_APP_URL',
  'FUZZ_REPORT', // npm run fuzz: the file the property tests append their figures to
  'EAS_BUILD', // set by Expo's build service itself
]);

/** Settings read through a list of names the scan cannot follow: each is [name, the file that lists it]. */
const readThroughLists: [string, string][] = [
  ['CORAVELLE_UPLOAD_KEY_PASSWORD', 'plugins/withReleaseSigning.js'], // Gradle's System.getenv over the list
];

test('the README\'s tables of variables list exactly the ones the code reads, with their defaults', () => {
  // Names the scan cannot see are added by hand. Each must still stand in single quotes in the
  // file given for it, so an entry fails here once the plugin no longer lists the name.
  const listed = readThroughLists.map(([name, file]) => {
    expect(readFileSync(resolve(root, file), 'utf8')).toContain(`'${name}'`);
    return { name, file };
  });
  const rows = settingRows(readFileSync(resolve(root, 'README.md'), 'utf8'));
  const problems = settingProblems([...repositorySettingReads(root), ...listed], rows, internal);
  expect(problems).toEqual([]);
});

// Each case gives a source text and the [name, fallback] pairs expected from it, in order. An
// undefined fallback means the read has no fixed default, and an empty list means that nothing in
// the text counts as a read.
describe('reading the code', () => {
  test.each([
    ['a property read with a numeric default', 'const p = Number(process.env.CATALOGUE_PORT ?? 8787);', [['CATALOGUE_PORT', '8787']]],
    ['a bracket read with a text default', "const h = process.env['HOST_NAME'] || 'localhost';", [['HOST_NAME', 'localhost']]],
    ['a trimmed read', 'const base = process.env.API_URL?.trim();', [['API_URL', undefined]]],
    ['the fallback argument of a helper', "setting(\n  process.env.SUPPORT_EMAIL,\n  'help@example.com',\n)", [['SUPPORT_EMAIL', 'help@example.com']]],
    ['an empty fallback is none', "setting(ios ? process.env.IOS_UNIT : process.env.ANDROID_UNIT, '')", [['IOS_UNIT', undefined], ['ANDROID_UNIT', undefined]]],
    ['an env parameter', 'if (env.DEVELOPMENT_BACKEND === "1") {}', [['DEVELOPMENT_BACKEND', undefined]]],
    ["app.config.ts's reader, by name", "const host = read(env, 'LINK_HOST') ?? 'example.app';", [['LINK_HOST', 'example.app']]],
    ["app.config.ts's reader, through a constant", "const v = 'BACKEND_URL';\nconst a = read(env, v);", [['BACKEND_URL', undefined]]],
    ['an index through a constant', "export const team = 'TEAM_ID';\nconst t = env[team]?.trim() ?? 'none';", [['TEAM_ID', 'none']]],
    ['an index through a name that is no constant', 'for (const name of names) use(process.env[name]);', []],
    ['Gradle code a plugin writes', "const gradle = `def eas = System.getenv('EAS_BUILD') != null`;", [['EAS_BUILD', undefined]]],
    ['an assignment is no read', "process.env.STATE_FILE = file;\nif (process.env.KEEP === '1') {}", [['KEEP', undefined]]],
    ['a comment is no read', '// Metro inlines literal `process.env.EXPO_PUBLIC_*` reads\n/* process.env.OLD_NAME */ const u = "https://x.test";', []],
    ['another object\'s env is no read', 'const e = { ...aptEnv.DEBIAN_FRONTEND, x: options.env.THING };', []],
  ])('%s', (_name, source, expected) => {
    expect(settingReads(source, 'f.ts').map((r) => [r.name, r.fallback])).toEqual(expected);
  });
});

// The third argument maps constant names to their values, so `buildNumberVariable` resolves to
// `BUILD_NUMBER` although the source text never defines it.
test('a name constant from another file resolves a read that imports it', () => {
  const shared = new Map([['buildNumberVariable', 'BUILD_NUMBER']]);
  expect(settingReads('const v = nativeVersions(read(env, buildNumberVariable));', 'app.config.ts', shared)).toEqual([
    { name: 'BUILD_NUMBER', file: 'app.config.ts', fallback: undefined },
  ]);
});

describe('holding the table to the code', () => {
  const readme = [
    '## Settings',
    '',
    '| variable | meaning | default |',
    '|---|---|---|',
    '| `LINK_HOST` | link host | `coravelle.app` |',
    '| `SUPPORT_EMAIL` | support address | |',
    '| `AD_UNIT_A`, `AD_UNIT_B` | ad units | test units |',
    '| `LINK_HOST` | the site links open | `coravelle.app` |',
    '| `PORT` | old port | `8787` |',
    '| `NODE_ENV` | mode | |',
    '',
    '| secret | value |',
    '|---|---|',
    '| `DEPLOY_KEY` | a table of another kind |',
  ].join('\n');
  // `CATALOGUE_PORT` is read in two files and must give one message that names both. The ad units
  // have no fallback, so the words "test units" in their default column are accepted.
  const reads = [
    { name: 'LINK_HOST', file: 'src/config.ts', fallback: 'coravelle.app' },
    { name: 'SUPPORT_EMAIL', file: 'src/config.ts', fallback: 'support@coravelle.app' },
    { name: 'AD_UNIT_A', file: 'src/config.ts' },
    { name: 'AD_UNIT_B', file: 'src/config.ts' },
    { name: 'CATALOGUE_PORT', file: 'scripts/start.ts', fallback: '8787' },
    { name: 'CATALOGUE_PORT', file: 'server/main.ts', fallback: '8787' },
    { name: 'NODE_ENV', file: 'src/log.ts' },
  ];

  test('each fault names the row and what to change', () => {
    // The order of the messages is part of the expectation. `NODE_ENV` is read in the code as
    // well, but being in the internal set decides: its row is the problem, and without a row there
    // is no complaint.
    expect(settingProblems(reads, settingRows(readme), new Set(['NODE_ENV']))).toEqual([
      'README has no row for `CATALOGUE_PORT` (read in scripts/start.ts, server/main.ts, default `8787`).',
      'README lists `LINK_HOST` in more than one row (lines 5, 8); keep one.',
      'README line 6 (`SUPPORT_EMAIL`): the default column should show `support@coravelle.app` (src/config.ts), it says "".',
      'README line 9 lists `PORT`, which no code reads; remove the row or read it.',
      'README line 10 lists `NODE_ENV`, which is internal plumbing, not a setting.',
    ]);
  });

  // Four edits clear the five problems, since turning the `PORT` row into `CATALOGUE_PORT` removes
  // a stale row and supplies the missing one, with the default `8787` already in place. A
  // replacement whose search text no longer occurs changes nothing, so edits to the sample rows
  // must be repeated here.
  test('a table that matches has nothing to say', () => {
    const fixed = readme
      .replace('| `LINK_HOST` | the site links open | `coravelle.app` |\n', '')
      .replace('| support address | |', '| support address | `support@coravelle.app` |')
      .replace('| `PORT` | old port |', '| `CATALOGUE_PORT` | port |')
      .replace('| `NODE_ENV` | mode | |\n', '');
    expect(settingProblems(reads, settingRows(fixed), new Set(['NODE_ENV']))).toEqual([]);
  });
});
