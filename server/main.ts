// `npm run catalogue`: the catalogue server on its own, until Ctrl-C.
import { resolve } from 'node:path';

import { startCatalogueServer } from './catalogueServer';

async function main() {
  // Text such as "80a" becomes NaN, which the integer check below turns away. Port 0 is let
  // through, so the address logged after the start is taken from server.url and not from this
  // value.
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}".`);
  }
  const server = await startCatalogueServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: resolve(process.env.CATALOGUE_DATA_DIR ?? '.catalogue-data'),
    faults: process.env.CATALOGUE_FAULTS === '1',
    phpJson: process.env.CATALOGUE_PHP_JSON === '1',
  });
  console.log(`Catalogue server: ${server.url}${process.env.CATALOGUE_FAULTS === '1' ? ' (fault control on)' : ''}`);

  let stopping = false;
  const stop = () => {
    // A second signal while close() is still pending ends here, so the first close alone decides
    // the exit code: 0 when it resolves, 1 when it rejects.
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
