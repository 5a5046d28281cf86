// `npm start`: the local catalogue server and the web app together, offline. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { startCatalogueServer } from '../server/catalogueServer';
import { freePort, portSetting } from './lib/ports';

/**
 * Polls every half second until the address answers with a 2xx status. Refused connections and
 * error statuses both mean "try again"; false means the time ran out. The deadline is checked
 * between tries, not during a fetch.
 */
async function waitForHttp(url: string, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

async function main() {
  const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
  let catalogue: Awaited<ReturnType<typeof startCatalogueServer>> | undefined;
  let apiUrl = apiBase;
  if (!apiUrl) {
    // The preferred port, or a free one when it is taken.
    const port = await freePort(portSetting('CATALOGUE_PORT', process.env.CATALOGUE_PORT ?? '8787'));
    catalogue = await startCatalogueServer({
      port,
      dataDir: resolve(process.env.CATALOGUE_DATA_DIR ?? '.catalogue-data'),
      faults: process.env.CATALOGUE_FAULTS === '1',
      phpJson: process.env.CATALOGUE_PHP_JSON === '1',
    });
    apiUrl = catalogue.url;
    console.log(`Catalogue server: ${apiUrl}`);
  }

  const webPort = await freePort(portSetting('WEB_PORT', process.env.WEB_PORT ?? '8081'));
  // --clear: the backend address is inlined at bundle time, and Metro's cache would keep an old one.
  const expo = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(webPort)], {
    stdio: ['inherit', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Nothing past this machine: without these the dev server downloads the React Native DevTools app
      // (the debugger then opens in Chromium instead), broadcasts DHCP discovery to find its LAN address,
      // and announces itself over Bonjour (mDNS) to the LAN.
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_UNSTABLE_BONJOUR: '0',
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_SERVICES: process.env.EXPO_PUBLIC_SERVICES ?? 'local',
      BROWSER: 'none',
    },
    detached: false,
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGINT');
    await catalogue?.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  expo.on('exit', (code) => void stop(code ?? 0));

  const appUrl = `http://localhost:${webPort}`;
  if (await waitForHttp(appUrl, 180_000)) {
    console.log(`\n  Coravelle is ready: open ${appUrl}\n  (catalogue server ${apiUrl}; Ctrl-C stops both)\n`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
