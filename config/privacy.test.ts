/*
 * Holds the written privacy record and the app config to the shared facts. The document and the
 * manifest are read once on loading; the tests then parse the document's tables into rows of cells
 * and compare them with the manifest entries or the facts.
 */
import { readFileSync } from 'node:fs';

import { createConfig } from '../app.config';
import { privacyDocsPath, withCurrentTables } from '../scripts/writePrivacyDocs';
import { collectedData, privacyManifests } from './privacy';

const document = readFileSync(privacyDocsPath, 'utf8');
const manifest = createConfig({}).ios?.privacyManifests;

/** The rows of the table whose header starts with `first`, as cells. */
function table(first: string): string[][] {
  const lines = document.split('\n');
  const header = lines.findIndex((line) => line.startsWith(`| ${first}`));
  if (header < 0) throw new Error(`docs/privacy.md has no table starting "${first}"`);
  const rows: string[][] = [];
  // Two lines are skipped, the header and its `|---|` separator; the first line without a leading
  // pipe ends the table.
  for (const line of lines.slice(header + 2)) {
    if (!line.startsWith('|')) break;
    // Splitting `| a | b |` gives an empty string at both ends, which the slice drops, leaving "a"
    // and "b".
    rows.push(line.split('|').slice(1, -1).map((cell) => cell.trim()));
  }
  return rows;
}

test('the generated part of docs/privacy.md is current (npx tsx scripts/writePrivacyDocs.ts rewrites it)', () => {
  expect(document).toBe(withCurrentTables(document));
});

test('the app config declares the privacy facts', () => {
  expect(manifest).toEqual(privacyManifests());
});

test('every data type the iOS manifest declares is answered in the App Store table, with the same linking, tracking and purposes', () => {
  const rows = new Map(table('App Store data type').map((cells) => [cells[0], cells]));
  const declared = manifest?.NSPrivacyCollectedDataTypes ?? [];
  // Rows are keyed by label, so a repeated label shrinks the map and fails here, as does a missing
  // or surplus row.
  expect(rows.size).toBe(declared.length);
  for (const entry of declared) {
    // An unknown type falls back to an empty label, finds no row and fails the comparison below.
    const label = collectedData.find((fact) => fact.appleType === entry.NSPrivacyCollectedDataType)?.appleLabel ?? '';
    const row = rows.get(label);
    expect({ type: entry.NSPrivacyCollectedDataType, row: row?.slice(2) }).toEqual({
      type: entry.NSPrivacyCollectedDataType,
      row: [
        entry.NSPrivacyCollectedDataTypeLinked ? 'yes' : 'no',
        entry.NSPrivacyCollectedDataTypeTracking ? 'yes' : 'no',
        entry.NSPrivacyCollectedDataTypePurposes.map((purpose) => purpose.replace('NSPrivacyCollectedDataTypePurpose', '')).join(', '),
      ],
    });
  }
});

test('the Data safety table answers the same data, shared exactly where the ad network receives it', () => {
  const rows = table('Data safety category: type');
  expect(rows).toHaveLength(collectedData.length);
  // Rows are matched by position, so the table must keep the order of the facts.
  rows.forEach((cells, index) => {
    const fact = collectedData[index];
    expect(cells[0]).toBe(`${fact.playCategory}: ${fact.playType}`);
    expect(cells[2]).toBe(fact.source === 'sign-in' ? 'no' : 'yes');
  });
});
