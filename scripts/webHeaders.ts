// Prints the headers a host must send with an exported web build:
// `npx tsx scripts/webHeaders.ts [build folder, default dist] [backend origin, default EXPO_PUBLIC_API_BASE_URL]`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webSecurityHeaders } from './lib/webSecurity';
import { baseSecurityHeaders } from '../server/hardening';

const folder = process.argv[2] ?? 'dist';
const apiOrigin = process.argv[3] ?? process.env.EXPO_PUBLIC_API_BASE_URL;
if (!apiOrigin) {
  console.error('Name the backend origin the build calls (the second argument or EXPO_PUBLIC_API_BASE_URL).');
  process.exit(1);
}
const html = readFileSync(join(folder, 'index.html'), 'utf8');
console.log('With index.html (every address that is no file):');
for (const [name, value] of Object.entries(webSecurityHeaders(html, { apiOrigin }))) console.log(`  ${name}: ${value}`);
console.log('With every other file:');
for (const [name, value] of Object.entries(baseSecurityHeaders)) console.log(`  ${name}: ${value}`);
