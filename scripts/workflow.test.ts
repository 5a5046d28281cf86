/*
 * Loads package.json, the README and every YAML file of the workflow folder once, then holds them
 * against each other without running any job. The cases for each workflow come from that list, so
 * a new file in the folder is covered with no edit here. Commands are looked up in the parsed
 * jobs, while secrets and variables are searched for in the raw text. The last test ties the jobs
 * of release.yml to each other and to the scripts and folder they depend on.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

// The release workflow runs on GitHub's machines only; this checks what it can rely on in the repository.

const root = path.resolve(__dirname, '..');
const workflowsDir = path.join(root, '.github', 'workflows');
const scripts: Record<string, string> = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts;
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');

type Step = { run?: string; uses?: string; with?: Record<string, unknown> };
type Workflow = { on: Record<string, unknown>; jobs: Record<string, { steps: Step[] }> };

const workflows = readdirSync(workflowsDir)
  .filter((name) => /\.ya?ml$/.test(name))
  .map((name) => ({ name, text: readFileSync(path.join(workflowsDir, name), 'utf8') }))
  .map(({ name, text }) => ({ name, text, workflow: parse(text) as Workflow }));

const release = workflows.find((entry) => entry.name === 'release.yml');

/** Every shell line a workflow runs: `run` steps, and scripts handed to actions (the emulator runner's). */
function shellLines(workflow: Workflow): string[] {
  // The type filter drops steps that have neither text, and a `script` input that YAML parsed as
  // something other than a string.
  return Object.values(workflow.jobs).flatMap((job) =>
    job.steps.flatMap((step) => [step.run, step.with?.script].filter((text): text is string => typeof text === 'string')),
  );
}

/** The "Releasing" section of the README, up to the next section of the same level. */
function releasingSection(): string {
  // The newline on both sides makes the heading match as a whole line. The search for the next
  // heading starts one character later, or it would find this same heading again; "### "
  // subsections don't match and stay inside.
  const start = readme.indexOf('\n## Releasing\n');
  if (start < 0) return '';
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end < 0 ? undefined : end);
}

test('there is a release workflow, started by version tags', () => {
  expect(release).toBeDefined();
  expect(release!.workflow.on).toMatchObject({ push: { tags: ['v*'] } });
});

test.each(workflows.map((entry) => [entry.name, entry] as const))('%s: every npm script it runs exists in package.json', (_name, entry) => {
  // For example, "npm run phone:flows" yields "phone:flows". The next line makes a workflow
  // without such a call fail, so the check can't pass on an empty list.
  const called = shellLines(entry.workflow).flatMap((text) => [...text.matchAll(/npm run ([\w:.-]+)/g)].map((match) => match[1]));
  expect(called.length).toBeGreaterThan(0);
  expect(called.filter((name) => !(name in scripts))).toEqual([]);
});

test.each(workflows.map((entry) => [entry.name, entry] as const))(
  '%s: every secret and variable it reads is listed in the README under "Releasing"',
  (_name, entry) => {
    const section = releasingSection();
    expect(section).not.toBe('');
    // `${{ secrets.FOO }}` becomes "secrets.FOO" once, however often it is read; the README must
    // then hold FOO between backticks.
    const read = [...new Set([...entry.text.matchAll(/\$\{\{\s*(secrets|vars)\.(\w+)\s*\}\}/g)].map((match) => `${match[1]}.${match[2]}`))];
    expect(read.length).toBeGreaterThan(0);
    const unlisted = read.filter((name) => !section.includes(`\`${name.split('.')[1]}\``));
    expect(unlisted).toEqual([]);
  },
);

test('the build jobs run the checks first, and the phone flows run on an emulator against the local server', () => {
  const jobs = release!.workflow.jobs as Record<string, { needs?: string; steps: Step[] }>;
  // On an array toContain compares whole elements, so the checks job needs a step whose text is
  // exactly "npm test".
  expect(shellLines({ ...release!.workflow, jobs: { checks: jobs.checks } } as Workflow)).toContain('npm test');
  // A plain string is expected: `needs` written as a YAML list would fail here even if it held
  // only "checks".
  for (const name of ['android', 'ios', 'phone-flows']) expect(jobs[name]?.needs).toBe('checks');
  const emulator = jobs['phone-flows'].steps.find((step) => step.uses?.startsWith('reactivecircus/android-emulator-runner'));
  const script = String(emulator?.with?.script ?? '');
  expect(script).toContain('adb reverse tcp:8787 tcp:8787');
  expect(script).toMatch(/npm run phone:flows/);
  expect(scripts['phone:flows']).toMatch(/^maestro test \.maestro\b/);
  expect(existsSync(path.join(root, '.maestro'))).toBe(true);
});
