// `npm run app-links [folder]`: writes .well-known/assetlinks.json and .well-known/apple-app-site-association
// (default folder: dist, the web build) for the link host to serve.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appLinkFiles } from './lib/appLinks';

function main() {
  const folder = path.resolve(process.argv[2] ?? 'dist', '.well-known');
  const files = appLinkFiles(process.env);
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'assetlinks.json'), `${JSON.stringify(files.assetLinks, null, 2)}\n`);
  writeFileSync(path.join(folder, 'apple-app-site-association'), `${JSON.stringify(files.appleAppSiteAssociation, null, 2)}\n`);
  console.log(`Wrote ${folder}: serve both at https://${files.host}/.well-known/ as application/json, without redirects.`);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
