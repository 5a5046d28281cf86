// `npm run catalogue`: the catalogue server on its own, until Ctrl-C.
import { resolve } from 'node:path';

import { portSetting } from '../scripts/lib/ports';
import { startCatalogueServer } from './catalogueServer';

async function main() {
  // Exactly this port (0: any free one), unlike `npm start`, which moves to a free one.
  const port = portSetting('CATALOGUE_PORT', process.env.CATALOGUE_PORT ?? '8787');
  const server = await startCatalogueServer({
    port,
    host: process.env.CATALOGUE_HOST ?? '127.0.0.1',
    dataDir: resolve(process.env.CATALOGUE_DATA_DIR ?? '.catalogue-data'),
    faults: process.env.CATALOGUE_FAULTS === '1',
    phpJson: process.env.CATALOGUE_PHP_JSON === '1',
  });
  console.log(`Catalogue server: ${server.url}${process.env.CATALOGUE_FAULTS === '1' ? ' (fault control on)' : ''}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
