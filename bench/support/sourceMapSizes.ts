// Bytes of a minified JavaScript bundle by where they came from, read from its source map: each
// mapping owns the bytes up to the next one on its line (or to the line's end).
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, value) => [char, value]));

/** Generated column and source index of every mapping, line by line (VLQ-decoded). */
function segments(mappings: string): { line: number; column: number; source: number }[] {
  const out: { line: number; column: number; source: number }[] = [];
  let source = 0;
  const lines = mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    let column = 0;
    for (const segment of lines[line].split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit.get(char);
        if (bits === undefined) throw new Error(`Not a source map character: ${char}`);
        value += (bits & 31) << shift;
        if (bits & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 2) source += fields[1];
      if (fields.length >= 2) out.push({ line, column, source });
    }
  }
  return out;
}

/** What a source path belongs to: its npm package, or the app's own code. */
export function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return source.includes('__prelude__') || source.includes('polyfill') ? '(runtime prelude and polyfills)' : '(the app’s own code)';
  const name = parts[at + 1];
  return name?.startsWith('@') ? `${name}/${parts[at + 2]}` : (name ?? source);
}

/** Bytes of the bundle per owner and per source file; `lineLengths` are the bundle's lines' byte lengths. */
export function sizesBySource(mapPath: string, lineLengths: number[]): { byOwner: Map<string, number>; bySource: Map<string, number> } {
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const all = segments(map.mappings);
  const bySource = new Map<string, number>();
  for (let i = 0; i < all.length; i++) {
    const here = all[i];
    const next = all[i + 1];
    const end = next && next.line === here.line ? next.column : (lineLengths[here.line] ?? here.column);
    const bytes = Math.max(0, end - here.column);
    const name = map.sources[here.source] ?? '(unknown)';
    bySource.set(name, (bySource.get(name) ?? 0) + bytes);
  }
  const byOwner = new Map<string, number>();
  for (const [source, bytes] of bySource) byOwner.set(ownerOf(source), (byOwner.get(ownerOf(source)) ?? 0) + bytes);
  return { byOwner, bySource };
}
