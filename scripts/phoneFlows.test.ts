/*
 * While the module loads, each YAML flow under .maestro/ is parsed into `flows`, and patterns for
 * the strings and test ids in src/ are gathered once into `defined`. The tests then compare the
 * two: `walk` reduces a flow's commands to selectors and file references, and `isDefined` looks
 * each selector up. Because both sides are built before any test starts, a flow with a YAML error
 * stops the whole suite with that file's name. The app side is read as source text with regular
 * expressions, so nothing is rendered.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseAllDocuments } from 'yaml';

import { createConfig } from '../app.config';

// The phone flows in .maestro/ run only on an emulator or a device farm. This reads them and checks that every
// element they pick still exists in the app's sources, so a renamed label or test id fails here first.

const root = path.resolve(__dirname, '..');
const flowsDir = path.join(root, '.maestro');

// ---- what the flows select

type Selector = { kind: 'id' | 'text'; value: string };
/**
 * A command is either a bare word without arguments or a map whose key is the command name and
 * whose value is its argument.
 */
type Command = Record<string, unknown> | string;

/**
 * The argument of these commands is itself a selector. Commands that keep their selector under
 * another key are handled by name in `walk`; one that appears in neither place adds nothing to the
 * check.
 */
const selectorCommands = ['tapOn', 'doubleTapOn', 'longPressOn', 'assertVisible', 'assertNotVisible', 'copyTextFrom'];
const relations = ['childOf', 'containsChild', 'below', 'above', 'leftOf', 'rightOf', 'containsDescendants'];

/**
 * A plain string is shorthand for a text selector, and a list is flattened. A map can give several
 * selectors at once: `{ id: 'a', below: 'B' }` yields the id `a` and the text `B`, since the
 * element it is placed against must exist too. Anything else, null included, yields none.
 */
function selectorsOf(value: unknown): Selector[] {
  if (typeof value === 'string') return [{ kind: 'text', value }];
  if (Array.isArray(value)) return value.flatMap(selectorsOf);
  if (!value || typeof value !== 'object') return [];
  const object = value as Record<string, unknown>;
  const found: Selector[] = [];
  if (typeof object.id === 'string') found.push({ kind: 'id', value: object.id });
  if (typeof object.text === 'string') found.push({ kind: 'text', value: object.text });
  for (const relation of relations) if (object[relation]) found.push(...selectorsOf(object[relation]));
  return found;
}

/**
 * Only the `visible` and `notVisible` keys of a condition name elements, so other keys, such as a
 * timeout, are passed over.
 */
function conditionSelectors(condition: unknown): Selector[] {
  if (!condition || typeof condition !== 'object') return [];
  const { visible, notVisible } = condition as Record<string, unknown>;
  return [...selectorsOf(visible ?? []), ...selectorsOf(notVisible ?? [])];
}

/** Every selector in a list of commands, nested flows included, and the files the commands refer to. */
function walk(commands: Command[]): { selectors: Selector[]; files: string[] } {
  const selectors: Selector[] = [];
  const files: string[] = [];
  for (const command of commands) {
    if (typeof command === 'string') continue;
    for (const [name, argument] of Object.entries(command)) {
      // The cast only satisfies the types. A string argument has none of the keys read below, so
      // those reads give undefined, while null is replaced because reading a key from it would
      // throw.
      const args = (argument ?? {}) as Record<string, unknown>;
      if (selectorCommands.includes(name)) selectors.push(...selectorsOf(argument));
      if (name === 'scrollUntilVisible') selectors.push(...selectorsOf(args.element));
      if (name === 'swipe') selectors.push(...selectorsOf(args.from));
      if (name === 'extendedWaitUntil') selectors.push(...conditionSelectors(argument));
      // These three share one shape: an optional condition, then either a file to run or commands
      // written inline. A string argument is the short form that names the file.
      if (name === 'runFlow' || name === 'repeat' || name === 'retry') {
        selectors.push(...conditionSelectors(args.when), ...conditionSelectors(args.while));
        if (typeof argument === 'string') files.push(argument);
        if (typeof args.file === 'string') files.push(args.file);
        if (Array.isArray(args.commands)) {
          // Only inline commands are followed here. A file that is referred to is just recorded,
          // and its own selectors are checked because `flows` also takes in the YAML files of
          // subfolders.
          const nested = walk(args.commands as Command[]);
          selectors.push(...nested.selectors);
          files.push(...nested.files);
        }
      }
      if (name === 'runScript') files.push(typeof argument === 'string' ? argument : String(args.file));
    }
  }
  return { selectors, files };
}

interface Flow {
  file: string;
  header: Record<string, unknown>;
  commands: Command[];
}

function readFlow(file: string): Flow {
  const documents = parseAllDocuments(readFileSync(file, 'utf8'));
  // The parser collects syntax errors on the document instead of throwing, so they have to be
  // raised here or a half-read flow would go on to the tests.
  for (const document of documents) {
    if (document.errors.length > 0) throw new Error(`${path.relative(root, file)}: ${document.errors[0].message}`);
  }
  // A flow file holds two YAML documents: the header with `appId`, then the list of commands. If
  // the second is absent, the commands become an empty list, which the first test reports.
  const [header, commands] = documents.map((document) => document.toJS());
  return { file, header: header ?? {}, commands: commands ?? [] };
}

const yamlFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return yamlFiles(full);
    return entry.name.endsWith('.yaml') && entry.name !== 'config.yaml' ? [full] : [];
  });

const flows = yamlFiles(flowsDir).map(readFlow);
/**
 * Flows directly in .maestro/ count as top level; those in subfolders are still checked for ids,
 * selectors and files through `flows`.
 */
const topLevel = flows.filter((flow) => path.dirname(flow.file) === flowsDir);

// ---- what the phone app defines

// Files a phone build can render: no web or iOS-only modules, no tests.
function phoneSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return phoneSources(full);
    // For example, `Hero.tsx` and `Hero.android.tsx` are kept, while `Hero.web.tsx`,
    // `Hero.ios.tsx` and `Hero.test.tsx` are dropped. Text found only in a dropped file must not
    // count as present on the phone.
    if (!/\.tsx?$/.test(entry.name) || /\.(test|web|ios)\.tsx?$|\.(web|ios)\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A string literal as a pattern: template holes match any text. */
function literalPattern(raw: string, quote: string): RegExp {
  if (quote !== '`') return new RegExp(`^${escapeRegExp(raw.replace(/\\(.)/g, '$1'))}$`);
  // The fixed parts are escaped one by one so that only the holes become wildcards:
  // `wallpaper-tile-${index}` turns into `^wallpaper-tile-.+$`, which matches `wallpaper-tile-0`
  // but not `wallpaper-tile-`.
  const parts = raw.split(/\$\{[^}]*\}/).map((part) => escapeRegExp(part.replace(/\\(.)/g, '$1')));
  return new RegExp(`^${parts.join('.+')}$`);
}

/**
 * Group 1 is the opening quote and group 2 the content. An escaped character is taken as a pair,
 * so `\'` does not end the string, and other kinds of quote may appear inside. `matchAll` works on
 * a copy, so this shared global regex keeps no position between files.
 */
const literal = /(['"`])((?:\\.|(?!\1)[^\\\n])*)\1/g;

function literalsIn(code: string): RegExp[] {
  return [...code.matchAll(literal)].map((match) => literalPattern(match[2], match[1]));
}

/**
 * Every string literal counts as a possible text, whether or not it reaches the screen, but an id
 * counts only when it stands in a `testID` attribute.
 */
function definitions() {
  const ids: RegExp[] = [];
  const texts: RegExp[] = [];
  for (const file of phoneSources(path.join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    texts.push(...literalsIn(code));
    // JSX text between tags, such as <Text>Crop Image</Text>.
    for (const match of code.matchAll(/>\s*([^<>{}\n]*[A-Za-z][^<>{}\n]*?)\s*</g)) texts.push(literalPattern(match[1], "'"));
    // testID="x", testID={'x'}, testID={cond ? 'a' : 'b'}, testID={`hero-${index}`}.
    for (const match of code.matchAll(/testID=(?:"([^"]*)"|\{([^}]*(?:\}[^}]*)?)\})/g)) {
      // Group 1 is set only for the plain quoted form. In the braced form each literal counts, so
      // both branches of a conditional are accepted; the regex lets one inner closing brace
      // through so that `hero-${index}` is taken whole.
      if (match[1] !== undefined) ids.push(literalPattern(match[1], '"'));
      else ids.push(...literalsIn(match[2]));
    }
  }
  return { ids, texts };
}

const defined = definitions();

/** Maestro matches a text selector as a regular expression over the whole text, or as the same text. */
function isDefined({ kind, value }: Selector): boolean {
  const patterns = kind === 'id' ? defined.ids : defined.texts;
  let asRegex: RegExp | null = null;
  try {
    // The group makes the anchors hold for the whole selector: without it, `A|B` would match
    // anything that starts with A or ends with B. A value that is no valid regex, such as `Save
    // (`, throws and leaves only the plain comparison.
    asRegex = new RegExp(`^(?:${value})$`);
  } catch {
    asRegex = null;
  }
  return patterns.some((pattern) => {
    // This must not depend on the regex reading: `Confirm Remove?` as a regex makes the last `e`
    // optional and never matches the question mark, yet it equals the app's own text.
    if (pattern.test(value)) return true;
    // A selector that is itself a pattern must match one of the app's own fixed texts.
    const fixed = pattern.source.slice(1, -1);
    // The anchors are cut off and the escapes undone to get the app's text back. Patterns with a
    // template hole are left out, as they have no single text to test. A literal `.+` in the
    // sources is stored as `\.\+`, so it is not taken for a hole.
    return asRegex !== null && !fixed.includes('.+') && asRegex.test(fixed.replace(/\\(.)/g, '$1'));
  });
}

// Values filled in while the flow runs (${output.…}) come from the catalogue, not from the sources.
const isRuntime = (selector: Selector) => selector.value.includes('${');

test('the flows parse, and each is a flow for the app', () => {
  // With no flows at all, the checks that expect an empty list would pass without having looked at
  // anything.
  expect(topLevel.length).toBeGreaterThan(0);
  const appId = createConfig({}).android?.package;
  const wrongApp = flows.filter((flow) => flow.header.appId !== appId).map((flow) => path.relative(root, flow.file));
  expect(wrongApp).toEqual([]);
  const empty = flows.filter((flow) => !Array.isArray(flow.commands) || flow.commands.length === 0).map((flow) => path.relative(root, flow.file));
  expect(empty).toEqual([]);
});

test('every element a flow selects is defined in the phone app: test ids, labels and texts', () => {
  const missing = flows.flatMap((flow) =>
    walk(flow.commands)
      .selectors.filter((selector) => !isRuntime(selector) && !isDefined(selector))
      .map((selector) => `${path.relative(flowsDir, flow.file)}: ${selector.kind} "${selector.value}"`),
  );
  expect(missing).toEqual([]);
});

test('every subflow and script a flow runs exists', () => {
  // Paths are resolved from the folder of the flow that names them, not from .maestro/.
  const absent = flows.flatMap((flow) =>
    walk(flow.commands)
      .files.filter((file) => !existsSync(path.resolve(path.dirname(flow.file), file)))
      .map((file) => `${path.relative(flowsDir, flow.file)}: ${file}`),
  );
  expect(absent).toEqual([]);
});

test.each([
  ['launch to the feed', 'launch-feed.yaml'],
  ['tile, slider and swipe', 'slider-swipe.yaml'],
  ['unlock through a test ad, then download', 'unlock-download.yaml'],
  ['SET, Lock Screen, crop, Done', 'set-lock-screen.yaml'],
  ['favourites on and off, and their screen', 'favourites.yaml'],
  ['an incoming link', 'incoming-link.yaml'],
  ['offline, then back online', 'offline-online.yaml'],
])('there is a flow for %s', (_what, file) => {
  expect(topLevel.map((flow) => path.basename(flow.file))).toContain(file);
});

// These cases run against the real sources, so renaming one of the labels fails here too.
// `DOWNLOAD` is expected as a text but not as an id, which shows that the two lists are kept
// apart.
describe('the selector check itself', () => {
  test.each([
    [{ kind: 'text', value: 'DOWNLOAD' }, true],
    [{ kind: 'text', value: 'Confirm Remove?' }, true],
    [{ kind: 'text', value: 'Favorite wallpaper 3' }, true],
    [{ kind: 'text', value: 'Crop Image' }, true],
    [{ kind: 'text', value: 'DOWNLAOD' }, false],
    [{ kind: 'id', value: 'preview-lock' }, true],
    [{ kind: 'id', value: 'heart-filled' }, true],
    [{ kind: 'id', value: 'wallpaper-tile-0' }, true],
    [{ kind: 'id', value: 'DOWNLOAD' }, false],
    [{ kind: 'id', value: 'feed-grid-typo' }, false],
  ] as const)('%p defined: %p', (selector, expected) => {
    expect(isDefined(selector)).toBe(expected);
  });
});
