// Starts a catalogue server on a free port over a throwaway data folder, for the server's own tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startCatalogueServer, type CatalogueServer, type CatalogueServerOptions } from './catalogueServer';

/**
 * restart() closes this server and resolves to a new one, so tests must carry on with the returned
 * object and its url.
 */
export type TestServer = CatalogueServer & { dataDir: string; restart(): Promise<TestServer> };

export function tempDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'catalogue-test-'));
}

export async function startTestServer(options: Partial<CatalogueServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDataDir();
  // Port 0 lets the system choose a free port unless the options name one. dataDir comes last so
  // that the folder chosen above is the one used.
  const server = await startCatalogueServer({ port: 0, ...options, dataDir });
  return {
    ...server,
    dataDir,
    async restart() {
      // Closing first keeps two servers from holding the same folder at once. The folder is passed
      // on, so stored data outlives the restart.
      await server.close();
      return startTestServer({ ...options, dataDir });
    },
  };
}

export async function stopTestServer(server: TestServer | undefined): Promise<void> {
  // Accepts undefined so that a teardown can run even when the start failed. The folder is deleted
  // after closing, including one the caller passed in.
  if (!server) return;
  await server.close();
  rmSync(server.dataDir, { recursive: true, force: true });
}

export type Answer = { status: number; contentType: string | null; text: string; json: any; headers: Headers };

export async function request(
  baseUrl: string,
  path: string,
  init: { method?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // A null body counts as a body and is sent as the text "null" by POST. rawBody wins over body
  // and goes out unserialised, which allows malformed JSON.
  const hasBody = init.body !== undefined || init.rawBody !== undefined;
  const response = await fetch(`${baseUrl}${path}`, {
    method: init.method ?? (hasBody ? 'POST' : 'GET'),
    // The app sends this header on every request, with or without a body.
    headers: { 'content-type': 'application/json', ...init.headers },
    body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  // Read as text first because a response body can be consumed once; an answer that isn't JSON
  // then leaves json undefined instead of failing the request.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json, headers: response.headers };
}
