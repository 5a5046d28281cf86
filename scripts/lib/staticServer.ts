import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { baseSecurityHeaders, defaultTimeouts, serverOptions, type ServerTimeouts } from '../../server/hardening';
import { webContentSecurityPolicy } from './webSecurity';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

// Text types are sent compressed, as a real host sends them; pictures and fonts already compressed are not.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map', '.txt']);

type Encoding = 'br' | 'gzip';

/** The encoding a request accepts, brotli first; q=0 refuses one. */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    if (name) quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const of = (name: Encoding) => quality.get(name) ?? (quality.has('*') ? quality.get('*')! : 0);
  const br = of('br');
  const gzip = of('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

// Compressed once per file version: benches load the same bundle many times.
const compressed = new Map<string, Buffer>();

function compressedFile(file: string, mtimeMs: number, encoding: Encoding): Buffer {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let body = compressed.get(key);
  if (body === undefined) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

export type StaticOptions = {
  /** The backend the build calls: with it, the page is sent with its Content-Security-Policy. */
  apiOrigin?: string;
  timeouts?: ServerTimeouts;
};

/**
 * Serves an exported web build; screen addresses (no extension) fall back to index.html so every
 * screen URL loads the app, while a missing file (a script, a picture) is a 404.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1', options: StaticOptions = {}): Promise<Server> {
  const base = resolve(root);
  const timeouts = options.timeouts ?? defaultTimeouts;
  // Read per request: a rebuilt page gets the hashes of its own inline code.
  const pagePolicy = (file: string) =>
    options.apiOrigin === undefined ? {} : { 'Content-Security-Policy': webContentSecurityPolicy(readFileSync(file, 'utf8'), { apiOrigin: options.apiOrigin }) };
  const server = createServer(serverOptions(timeouts), (req, res) => {
    const fail = (status: number, text = '') =>
      res.writeHead(status, { ...baseSecurityHeaders, 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
    const pathname = decodedPath(req.url ?? '/');
    if (pathname === undefined) {
      fail(400, 'bad request');
      return;
    }
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      fail(403);
      return;
    }
    let stat = safeStat(file);
    if (!stat && extname(pathname) !== '') {
      // A script or picture that is not there: the page in its place would only be misread.
      fail(404, 'not found');
      return;
    }
    if (!stat || stat.isDirectory()) {
      file = join(base, 'index.html');
      stat = safeStat(file);
    }
    if (!stat) {
      fail(404, 'not found');
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    const security = { ...baseSecurityHeaders, ...(extname(file) === '.html' ? pagePolicy(file) : {}) };
    const encoding = compressible.has(extname(file)) ? acceptedEncoding(req.headers['accept-encoding']) : null;
    if (encoding !== null) {
      const body = compressedFile(file, stat.mtimeMs, encoding);
      res.writeHead(200, {
        ...security,
        'Content-Type': type,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, {
      ...security,
      'Content-Type': type,
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
      ...(compressible.has(extname(file)) ? { Vary: 'Accept-Encoding' } : {}),
    });
    // A file removed between stat and read ends this response, not the server.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

// A malformed escape ("%E0%A4%A") or request target is the client's fault: undefined, answered 400.
function decodedPath(target: string): string | undefined {
  try {
    return decodeURIComponent(new URL(target, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

function safeStat(file: string) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}
