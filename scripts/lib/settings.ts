// The environment variables the code reads, found in the code itself, and the README's settings tables, so a
// test can hold the two together. A read is `process.env.NAME`, `process.env['NAME']`, `env.NAME`, or
// app.config.ts's `read(env, 'NAME')`, or Gradle's `System.getenv('NAME')` in a plugin; `env[someName]` and
// `read(env, someName)` count where some file has `const someName = 'NAME'`.
// Its default is the literal that follows it (`?? 8787`, `?? 'coravelle.app'`) or is the next argument
// of the call it is the first argument of (`setting(process.env.NAME, 'fallback')`).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface SettingRead {
  name: string;
  file: string;
  /** The literal used when the variable is unset, if the code has one. */
  fallback?: string;
}

const skippedFolders = new Set(['node_modules', 'dist', '.git', '.expo', '.catalogue-data', 'android', 'ios', 'fixtures']);
const isCode = (file: string) => /\.(ts|tsx|js|cjs|mjs)$/.test(file) && !/\.(test|e2e)\.tsx?$/.test(file);

function codeFiles(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skippedFolders.has(entry.name) ? [] : codeFiles(root, path);
    return isCode(entry.name) ? [path] : [];
  });
}

// Comments name variables too ("reads `process.env.EXPO_PUBLIC_*`"); a `//` right after `:` is an address.
const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');

const name = '[A-Z][A-Z0-9_]*[A-Z0-9]';
const literal = String.raw`'[^'\n]*'|"[^"\n]*"|\x60[^\x60$\n]*\x60|\d+`;
const readPatterns = [
  new RegExp(String.raw`\bprocess\.env\.(${name})\b(?!\s*=[^=])`, 'g'),
  new RegExp(String.raw`\bprocess\.env\[\s*['"](${name})['"]\s*\](?!\s*=[^=])`, 'g'),
  new RegExp(String.raw`(?<![.\w])env\.(${name})\b(?!\s*=[^=])`, 'g'),
  new RegExp(String.raw`(?<![.\w])env\[\s*['"](${name})['"]\s*\](?!\s*=[^=])`, 'g'),
  new RegExp(String.raw`(?<![.\w])(?:process\.)?env\[\s*()(\w+)\s*\](?!\s*=[^=])`, 'g'),
  new RegExp(String.raw`\bread\(\s*\w+\s*,\s*(?:'(${name})'|(\w+))\s*\)`, 'g'),
  // Gradle code that a config plugin writes into the Android project.
  new RegExp(String.raw`\bSystem\.getenv\(\s*['"](${name})['"]\s*\)`, 'g'),
];
const fallbackAfter = new RegExp(String.raw`^\s*(?:\?\.trim\(\))?\s*(?:\?\?|\|\|)\s*(${literal})|^\s*,\s*(${literal})\s*,?\s*\)`);

const unquote = (text: string) => (/^['"\x60]/.test(text) ? text.slice(1, -1) : text);

const constantPattern = new RegExp(String.raw`\bconst\s+(\w+)\s*=\s*'(${name})'`, 'g');

/** `const someName = 'NAME'` in a file, as [someName, NAME] pairs. */
export const nameConstants = (source: string) =>
  [...withoutComments(source).matchAll(constantPattern)].map((m) => [m[1], m[2]] as [string, string]);

/** The reads in one file; `shared` resolves names a file imports (`read(env, buildNumberVariable)`). */
export function settingReads(source: string, file: string, shared: ReadonlyMap<string, string> = new Map()): SettingRead[] {
  const code = withoutComments(source);
  const constants = new Map([...shared, ...nameConstants(source)]);
  const reads: SettingRead[] = [];
  for (const pattern of readPatterns) {
    for (const match of code.matchAll(pattern)) {
      const found = match[1] || constants.get(match[2] ?? '');
      if (!found) continue;
      const after = fallbackAfter.exec(code.slice(match.index! + match[0].length));
      const value = after ? unquote(after[1] ?? after[2]) : undefined;
      reads.push({ name: found, file, fallback: value === '' ? undefined : value });
    }
  }
  return reads;
}

/** Every read in the repository's code, tests aside. */
export function repositorySettingReads(root: string): SettingRead[] {
  const sources = codeFiles(root).map((file) => [relative(root, file), readFileSync(file, 'utf8')] as const);
  const shared = new Map(sources.flatMap(([, source]) => nameConstants(source)));
  return sources.flatMap(([file, source]) => settingReads(source, file, shared));
}

export interface SettingRow {
  names: string[];
  meaning: string;
  fallback: string;
  line: number;
}

/** The rows of every README table whose first column is headed `variable`; a row's first cell may name several. */
export function settingRows(readme: string): SettingRow[] {
  const rows: SettingRow[] = [];
  let inTable = false;
  let settingsTable = false;
  readme.split('\n').forEach((text, i) => {
    const cells = text.trim().match(/^\|(.*)\|$/)?.[1].split('|').map((cell) => cell.trim());
    if (!cells) {
      inTable = false;
      return;
    }
    if (/^:?-+:?$/.test(cells[0])) return;
    if (!inTable) {
      // A table's first row is its header.
      inTable = true;
      settingsTable = cells[0].toLowerCase() === 'variable';
      return;
    }
    if (!settingsTable) return;
    const names = [...cells[0].matchAll(/`([A-Z][A-Z0-9_]*)`/g)].map((m) => m[1]);
    rows.push({ names, meaning: cells[1] ?? '', fallback: cells[2] ?? '', line: i + 1 });
  });
  return rows;
}

/** What is wrong between the table and the code, one line per fault, naming the row and what to change. */
export function settingProblems(reads: SettingRead[], rows: SettingRow[], internal: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  const byName = new Map<string, SettingRead[]>();
  for (const read of reads) byName.set(read.name, [...(byName.get(read.name) ?? []), read]);
  const rowsFor = new Map<string, SettingRow[]>();
  for (const row of rows) {
    if (row.names.length === 0) problems.push(`README line ${row.line}: the row names no variable in backticks.`);
    for (const n of row.names) rowsFor.set(n, [...(rowsFor.get(n) ?? []), row]);
  }
  const where = (list: SettingRead[]) => [...new Set(list.map((r) => r.file))].sort().join(', ');

  for (const [n, list] of [...byName].sort(([a], [b]) => a.localeCompare(b))) {
    if (internal.has(n)) continue;
    const found = rowsFor.get(n) ?? [];
    const fallbacks = [...new Set(list.flatMap((r) => (r.fallback === undefined ? [] : [r.fallback])))];
    if (found.length === 0) {
      const fallback = fallbacks.length > 0 ? `, default ${fallbacks.map((f) => `\`${f}\``).join(' / ')}` : '';
      problems.push(`README has no row for \`${n}\` (read in ${where(list)}${fallback}).`);
      continue;
    }
    if (found.length > 1) {
      problems.push(`README lists \`${n}\` in more than one row (lines ${found.map((r) => r.line).join(', ')}); keep one.`);
    }
    for (const fallback of fallbacks) {
      const row = found[0];
      if (!row.fallback.includes(`\`${fallback}\``)) {
        const files = where(list.filter((r) => r.fallback === fallback));
        problems.push(
          `README line ${row.line} (\`${n}\`): the default column should show \`${fallback}\` (${files}), it says "${row.fallback}".`,
        );
      }
    }
  }
  for (const [n, found] of rowsFor) {
    if (internal.has(n)) {
      problems.push(`README line ${found[0].line} lists \`${n}\`, which is internal plumbing, not a setting.`);
    } else if (!byName.has(n)) {
      problems.push(`README line ${found[0].line} lists \`${n}\`, which no code reads; remove the row or read it.`);
    }
  }
  return problems;
}
