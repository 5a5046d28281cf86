// The local catalogue server: the backend's API over HTTP on 127.0.0.1, backed by SQLite and generated images.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openCatalogue } from './database';
import { createFaultState, malformed, truncated, validateFault, type ActiveFault } from './faults';
import { createImageStore, IMAGE_KINDS, type ImageKind } from './images';
import { defaultMessage, errorReply, HttpError, json, ValidationError, type Reply } from './responses';
import { createRoutes, notFound, type RequestContext } from './routes';
import { UPLOADER_NAMES } from './catalogueData';
import { apiContentSecurityPolicy, baseSecurityHeaders, defaultTimeouts, serverOptions, type ServerTimeouts } from './hardening';

export type CatalogueServerOptions = {
  /** 0 picks a free port; that is also the default. */
  port?: number;
  host?: string;
  /** Holds the SQLite file and the image cache; created when missing. */
  dataDir: string;
  /** Enables /__faults, /__requests and /__counters. */
  faults?: boolean;
  /** Only used when the data folder is seeded for the first time. */
  seed?: number;
  wallpaperCount?: number;
  /** Write JSON as PHP's json_encode does by default (\u escapes, "\/"). */
  phpJson?: boolean;
  /** Limits on a request's arrival; the defaults suit a development server. */
  timeouts?: ServerTimeouts;
};

export type CatalogueServer = {
  /**
   * Has no trailing slash, so paths that start with "/" can be appended directly.
   */
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  /** What the request log keeps, in bytes (nothing without fault control). */
  loggedBytes(): number;
  /**
   * Resolves once the connections have ended and the database is closed. Further calls get the
   * same promise.
   */
  close(): Promise<void>;
};

const DEFAULT_SEED = 20240305;
const DEFAULT_COUNT = 300;
/**
 * A body of exactly 1,048,576 bytes is still accepted; one byte more gives a 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * In seconds, as max-age expects: 604,800.
 */
const IMAGE_MAX_AGE = 7 * 24 * 3600;

const CORS_HEADERS = {
  ...baseSecurityHeaders,
  'Content-Security-Policy': apiContentSecurityPolicy,
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '86400',
};

/**
 * Collects the whole body before settling. An oversized one is rejected at its end, not at the
 * moment it passes the limit.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the client can still read the 413.
      if (size > MAX_BODY_BYTES) {
        // Frees what was collected, while `size` keeps counting so that the end handler still
        // knows the limit was passed.
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, defaultMessage(413)));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Gives route handlers one plain object whatever the encoding. An empty body counts as no fields;
 * form values are strings, and the last of a repeated name wins, while JSON values keep their
 * types.
 */
function parseBody(text: string, contentType: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ValidationError({ body: ['The request body is not valid JSON.'] });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ValidationError({ body: ['The request body must be a JSON object.'] });
  }
  return value as Record<string, unknown>;
}

// Image addresses follow the Host the client used, so they work on any port or through a tunnel.
function originOf(req: IncomingMessage, fallback: string): string {
  // Accepts names and addresses such as "localhost:8787" or "[::1]:8787". Anything else, or no
  // Host at all, gives the fallback, so the result can serve as the base for parsing the request's
  // address.
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.\-_]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host) ? `http://${host}` : fallback;
}

/**
 * Opens the catalogue and builds routes, images and fault state before listening, and resolves
 * only when the port is bound. The functions inside share that state; a request runs through
 * handle, then faulted or safeAnswer, then answer, and leaves through send.
 */
export async function startCatalogueServer(options: CatalogueServerOptions): Promise<CatalogueServer> {
  const host = options.host ?? '127.0.0.1';
  const catalogue = openCatalogue(options.dataDir, options.seed ?? DEFAULT_SEED, options.wallpaperCount ?? DEFAULT_COUNT);
  const style = { phpJson: options.phpJson ?? false };
  const routes = createRoutes(catalogue, style);
  // Takes the seed from the catalogue, not from the options: the option counts only at the first
  // seeding, so an existing data folder may hold another one.
  const images = createImageStore(options.dataDir, catalogue.seed);
  const faults = createFaultState();
  const faultsOn = options.faults === true;
  // The fault delays still waiting. Each keeps its `resolve` beside the timer, because clearing a
  // timer alone would leave the waiting request pending forever.
  const delays = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  let closed = false;
  let fallbackOrigin = '';

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        resolve,
        timer: setTimeout(() => {
          delays.delete(entry);
          resolve();
        }, ms),
      };
      delays.add(entry);
    });

  // Decides whether an image may be drawn, since the image store itself would draw one for
  // whatever id it is given. Uploaders are numbered from 1 by their place in the list of names.
  function imageExists(kind: ImageKind, id: number): boolean {
    switch (kind) {
      case 'wallpapers':
      case 'thumbnails':
        return catalogue.wallpaperExists(id);
      case 'categories':
        return catalogue.categories().some((c) => c.id === id);
      case 'collections':
        return catalogue.collections().some((c) => c.id === id);
      case 'uploaders':
        return id >= 1 && id <= UPLOADER_NAMES.length;
    }
  }

  // Returns undefined for an address that is no image, which lets answer go on to the routes. A
  // known kind with a wrong method or an unknown id throws instead.
  async function image(req: IncomingMessage, url: URL): Promise<Reply | undefined> {
    // "/storage/thumbnails/12.jpg" gives the kind "thumbnails" and the id 12.
    const match = /^\/storage\/([a-z]+)\/(\d+)\.jpg$/.exec(url.pathname);
    if (!match || !IMAGE_KINDS.includes(match[1] as ImageKind)) return undefined;
    const kind = match[1] as ImageKind;
    const id = Number(match[2]);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, `The ${req.method} method is not supported for route ${url.pathname.slice(1)}. Supported methods: GET, HEAD.`);
    }
    if (!imageExists(kind, id)) throw notFound(url);
    const cacheHeaders = {
      'Cache-Control': `public, max-age=${IMAGE_MAX_AGE}`,
      ETag: images.etag(kind, id),
    };
    // The tag is computed from version, seed, kind and id, so a match is answered without reading
    // or drawing the picture. The comparison is exact: a header listing several tags gets the full
    // image.
    if (req.headers['if-none-match'] === cacheHeaders.ETag) {
      return { status: 304, headers: cacheHeaders, body: '' };
    }
    const { bytes } = await images.get(kind, id);
    return { status: 200, headers: { 'Content-Type': 'image/jpeg', ...cacheHeaders }, body: bytes };
  }

  // Returns undefined when the request is not a control request, so the caller carries on with
  // images and routes.
  function control(method: string, url: URL, body: Record<string, unknown> | unknown): Reply | undefined {
    if (!faultsOn) return undefined;
    switch (`${method} ${url.pathname}`) {
      case 'GET /__faults':
        return json(200, { faults: faults.list() });
      case 'POST /__faults': {
        const { fault, errors } = validateFault(body);
        if (!fault) throw new ValidationError(errors!);
        return json(201, { fault: faults.add(fault) });
      }
      case 'DELETE /__faults':
        faults.clear();
        return json(200, { faults: [] });
      case 'GET /__requests':
        return json(200, { requests: faults.requests() });
      case 'DELETE /__requests':
        faults.clearRequests();
        return json(200, { requests: [] });
      case 'GET /__counters': {
        // A missing wallpaper_id and one that is no whole number, such as "abc", both ask for the
        // counters without an id.
        const raw = url.searchParams.get('wallpaper_id');
        const id = raw === null ? undefined : Number(raw);
        return json(200, { counters: catalogue.counters(id !== undefined && Number.isSafeInteger(id) ? id : undefined) });
      }
      default:
        return url.pathname.startsWith('/__') ? json(405, { message: 'Method Not Allowed' }) : undefined;
    }
  }

  async function answer(req: IncomingMessage, url: URL, bodyText: string, origin: string): Promise<Reply> {
    const method = req.method ?? 'GET';
    const isControl = url.pathname.startsWith('/__');
    if (isControl && faultsOn) {
      let controlBody: unknown = {};
      // Control bodies are read as JSON whatever their content type, and validateFault judges
      // their shape.
      if (bodyText.trim() !== '') {
        try {
          controlBody = JSON.parse(bodyText);
        } catch {
          throw new ValidationError({ body: ['The request body is not valid JSON.'] });
        }
      }
      const reply = control(method, url, controlBody);
      if (reply) return reply;
    }
    const imageReply = await image(req, url);
    if (imageReply) return imageReply;

    const route = Object.prototype.hasOwnProperty.call(routes, url.pathname) ? routes[url.pathname] : undefined;
    if (!route) throw notFound(url);
    // HEAD runs the GET handler; send later leaves the body out.
    const effective = method === 'HEAD' ? 'GET' : method;
    if (effective !== route.method) {
      throw new HttpError(
        405,
        `The ${method} method is not supported for route ${url.pathname.slice(1)}. Supported methods: ${route.method === 'GET' ? 'GET, HEAD' : 'POST'}.`,
      );
    }
    const body = method === 'POST' ? parseBody(bodyText, String(req.headers['content-type'] ?? '')) : {};
    const ctx: RequestContext = {
      method,
      url,
      origin,
      // A field in the body wins over the query, and the last of repeated query values counts:
      // "?page=1&page=2" gives "2". The own-property check keeps names such as "toString" from
      // finding inherited members.
      input: (key) => (Object.prototype.hasOwnProperty.call(body, key) ? body[key] : (url.searchParams.getAll(key).at(-1) ?? undefined)),
    };
    return route.handler(ctx);
  }

  // Turns whatever answer throws into a reply, so error answers too can be logged, truncated or
  // malformed like any other. Unexpected errors go to the console and the client sees only a
  // general 500.
  async function safeAnswer(req: IncomingMessage, url: URL, bodyText: string, origin: string): Promise<Reply> {
    try {
      return await answer(req, url, bodyText, origin);
    } catch (error) {
      if (error instanceof HttpError) return errorReply(error, style);
      console.error('catalogue server:', error);
      return json(500, { message: 'Server Error' }, style);
    }
  }

  // Picks the reply for a matched fault: a damaged real answer first, then a given body, then a
  // bare status, and otherwise the real answer. With a given body or a bare status `real` is not
  // called, so the route handler has no effects.
  function faulted(fault: ActiveFault, real: () => Promise<Reply>): Promise<Reply> | Reply {
    const status = fault.status;
    if (fault.body === 'truncated' || fault.body === 'malformed') {
      // Headers and status stay those of the real answer unless the fault sets a status.
      // Content-Length is counted later, in send, so a truncated body arrives as a complete
      // response with broken content.
      return real().then((reply) => ({
        ...reply,
        status: status ?? reply.status,
        body:
          fault.body === 'truncated'
            ? truncated(reply.body)
            : malformed(typeof reply.body === 'string' ? reply.body : reply.body.toString('latin1')),
      }));
    }
    if (fault.body !== undefined) {
      const text = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
      return { status: status ?? 200, headers: { 'Content-Type': 'application/json' }, body: text };
    }
    if (status !== undefined) return json(status, { message: defaultMessage(status) }, style);
    return real();
  }

  function send(req: IncomingMessage, res: ServerResponse, reply: Reply) {
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    // The reply's own headers come last and replace a shared one of the same name.
    const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
    // Counted in bytes after encoding, since characters outside ASCII take more than one. HEAD
    // thus reports the length GET would send.
    if (reply.status !== 304) headers['Content-Length'] = String(body.length);
    res.writeHead(reply.status, headers);
    res.end(req.method === 'HEAD' || reply.status === 304 ? undefined : body);
  }

  // Takes one request through fixed steps: address, preflight, body, log, fault, reply. The body
  // is read before the log and the faults, so a request that fails while arriving is neither
  // logged nor counted against a fault.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const origin = originOf(req, fallbackOrigin);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', origin);
    } catch {
      send(req, res, json(400, { message: 'Bad Request' }, style));
      return;
    }
    const method = req.method ?? 'GET';
    // Preflights are answered before faults are looked up, so a fault limited by `times` isn't
    // used up by a browser's OPTIONS request.
    if (method === 'OPTIONS') {
      // Echoes the headers the browser asks for, which lets a client send custom ones without a
      // list kept here.
      const asked = req.headers['access-control-request-headers'];
      send(req, res, {
        status: 204,
        headers: { 'Access-Control-Allow-Headers': typeof asked === 'string' && asked ? asked : 'Content-Type' },
        body: '',
      });
      return;
    }

    let bodyText: string;
    try {
      bodyText = (await readBody(req)).toString('utf8');
    } catch (error) {
      if (!res.headersSent && !res.destroyed) {
        send(req, res, errorReply(error instanceof HttpError ? error : new HttpError(400, 'Bad Request'), style));
      }
      return;
    }

    const isControl = url.pathname.startsWith('/__') && faultsOn;
    // The request log is for the tests' fault control: without it nothing is kept.
    const logged = isControl || !faultsOn
      ? undefined
      : faults.record({
          method,
          path: req.url ?? '/',
          contentType: req.headers['content-type'] ?? null,
          body: bodyText === '' ? null : bodyText,
        });
    // Uses up one of the fault's `times` before the delay starts, so a request arriving during the
    // wait already sees the lowered count.
    const fault = isControl ? undefined : faultsOn ? faults.take(method, url) : undefined;

    if (fault?.delayMs) await sleep(fault.delayMs);
    // During the wait the client may have left or close() may have begun; going on could reach a
    // catalogue that is already closed.
    if (closed || res.destroyed) return;
    if (fault?.drop) {
      // Ends the connection without an HTTP answer, so the logged status stays null.
      req.socket.destroy();
      return;
    }
    // Passed as a function so that the handler runs only if the fault wants the real answer.
    const real = () => safeAnswer(req, url, bodyText, origin);
    const reply = await (fault ? faulted(fault, real) : real());
    // `logged` is the very object the log holds, so the status appears in later reads of
    // /__requests.
    if (logged) logged.status = reply.status;
    if (!res.destroyed) send(req, res, reply);
  }

  const server = createServer(serverOptions(options.timeouts ?? defaultTimeouts), (req, res) => {
    // createServer ignores the promise its listener makes, so a rejection has to be caught here or
    // it would go unhandled.
    handle(req, res).catch((error) => {
      console.error('catalogue server:', error);
      if (!res.headersSent && !res.destroyed) send(req, res, json(500, { message: 'Server Error' }, style));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and rejects the start.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is for listening, not for connecting, so loopback is named instead. An IPv6
  // host needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  fallbackOrigin = url;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    loggedBytes: () => faults.loggedBytes(),
    close() {
      closing ??= new Promise<void>((resolve) => {
        // Must be set before the delays are resolved: the woken requests check it and stop.
        closed = true;
        for (const delay of delays) {
          clearTimeout(delay.timer);
          delay.resolve();
        }
        delays.clear();
        // The callback waits for the last connection to end, and only then is the database closed.
        // closeAllConnections below ends the open ones, which could otherwise hold this up.
        server.close(() => {
          catalogue.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
