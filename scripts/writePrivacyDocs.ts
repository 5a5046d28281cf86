// Rewrites the generated tables of docs/privacy.md from config/privacy.js.
// Run: npx tsx scripts/writePrivacyDocs.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderPrivacyTables } from '../config/privacy';

export const privacyDocsPath = path.resolve(__dirname, '..', 'docs', 'privacy.md');
const start = '<!-- generated from config/privacy.js: start -->';
const end = '<!-- generated from config/privacy.js: end -->';

/** The document with its generated part replaced by what the facts give now. */
export function withCurrentTables(document: string): string {
  const from = document.indexOf(start);
  const to = document.indexOf(end);
  if (from < 0 || to < from) throw new Error(`docs/privacy.md has lost its markers: ${start} … ${end}`);
  return `${document.slice(0, from + start.length)}\n${renderPrivacyTables()}\n${document.slice(to)}`;
}

if (require.main === module) {
  writeFileSync(privacyDocsPath, withCurrentTables(readFileSync(privacyDocsPath, 'utf8')));
  console.log('wrote docs/privacy.md');
}
