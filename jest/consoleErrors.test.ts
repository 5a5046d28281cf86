/*
 * Runs Jest in a child process on a fixture file and reads its JSON report, to see that stray
 * console errors fail the right test. The child is needed because some fixture tests must fail,
 * which would fail this run too. The report is produced once and shared by the tests below.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The guard as every jest project runs it, on a fixture whose test names say how each must end.
const root = resolve(__dirname, '..');

type Result = { testResults: { message: string; assertionResults: { title: string; status: string; failureMessages: string[] }[] }[] };

let result: Result;
let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'console-guard-'));
  const config = {
    rootDir: root,
    preset: 'jest-expo/ios',
    testMatch: ['<rootDir>/jest/fixtures/consoleErrors.fixture.tsx'],
    setupFilesAfterEnv: ['<rootDir>/jest/consoleErrors.js'],
  };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--ci', '--json', '--outputFile', join(out, 'result.json')],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // Jest exits with 1 when tests fail, so 0 would mean that the guard caught nothing.
  expect(run.status).toBe(1);
  result = JSON.parse(readFileSync(join(out, 'result.json'), 'utf8'));
}, 120_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

test('each fixture test ends as its name says', () => {
  const tests = result.testResults[0].assertionResults;
  // With no tests found, the comparison below would match two empty lists and pass.
  expect(tests.length).toBeGreaterThan(0);
  expect(tests.map((t) => [t.title, t.status])).toEqual(
    tests.map((t) => [t.title, t.title.startsWith('fails:') ? 'failed' : 'passed']),
  );
});

// In the last row the error is reported by the following test, so the text must name the one that
// caused it.
test.each([
  ['fails: logs an error of its own', '1 unexpected console.error in this test:\n  1. the catalogue answered 500'],
  ['fails: a state update outside act()', 'An update to Late inside a test was not wrapped in act(...)'],
  ['fails: the error left by the test before it', 'after "passes: leaves an error for after it ends" ended (it left work running)'],
])('"%s" names what was logged', (title, text) => {
  const test = result.testResults[0].assertionResults.find((t) => t.title === title);
  expect(test?.failureMessages.join('\n')).toContain(text);
});

test('an error logged after the last test fails the file', () => {
  // No later test is left to blame, so the failure is looked for in the file's message.
  const { message } = result.testResults[0];
  expect(message).toContain('after "passes: the last test, which also leaves an error behind" ended (it left work running)');
  expect(message).toContain('1. logged after the last test');
});
