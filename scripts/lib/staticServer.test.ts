import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';

import { serveStatic } from './staticServer';

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-test-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>app');
  writeFileSync(join(root, 'app.js'), 'run()');
  server = await serveStatic(root, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

// Raw requests: fetch would normalise the paths under test before sending them.
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['a file', '/app.js', 200, 'run()'],
  ['a screen address', '/wallpaper/12', 200, '<!doctype html>app'],
  ['an escaped name', '/%61pp.js', 200, 'run()'],
  ['a cut-off percent-escape', '/%E0%A4%A', 400, 'bad request'],
  ['an escape that is no UTF-8', '/%FF', 400, 'bad request'],
  ['an escaped climb out of the root', '/..%2f..%2fetc%2fpasswd', 403, ''],
])('%s: %s → %i', async (_name, path, status, body) => {
  expect(await get(path)).toEqual({ status, body });
  // Still serving afterwards.
  expect((await get('/app.js')).status).toBe(200);
});
