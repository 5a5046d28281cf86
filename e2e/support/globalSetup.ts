// Starts the catalogue server (fault control on), exports the web build against it and serves it, on free ports.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startCatalogueServer } from '../../server/catalogueServer';
import { freePort } from '../../scripts/lib/ports';
import { exportLocalWeb } from '../../scripts/lib/webExport';
import { serveStatic } from '../../scripts/lib/staticServer';

export default async function globalSetup() {
  const work = mkdtempSync(join(tmpdir(), 'coravelle-e2e-'));
  // A fixed catalogue port lets a developer reuse one export across runs (E2E_REUSE_BUILD=1).
  const port = Number(process.env.E2E_CATALOGUE_PORT ?? 0);
  const catalogue = await startCatalogueServer({ port, dataDir: join(work, 'catalogue'), faults: true, wallpaperCount: 600 });

  const outputDir = resolve(process.env.E2E_WEB_BUILD ?? join(work, 'web'));
  const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(join(outputDir, 'index.html'));
  if (!reuse && !exportLocalWeb(outputDir, catalogue.url)) throw new Error('The web export for the end-to-end tests failed.');

  const webPort = await freePort();
  // Served under the Content-Security-Policy a host must send: a violation fails the test that meets it.
  const web = await serveStatic(outputDir, webPort, '127.0.0.1', { apiOrigin: catalogue.url });
  process.env.E2E_APP_URL = `http://127.0.0.1:${webPort}`;
  process.env.E2E_API_URL = catalogue.url;

  return async () => {
    await new Promise<void>((r) => web.close(() => r()));
    await catalogue.close();
    rmSync(work, { recursive: true, force: true });
  };
}
