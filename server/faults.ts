// Test-only fault injection and request log, reachable only when the server starts with faults on.
export type FaultBody = 'truncated' | 'malformed' | string | Record<string, unknown> | unknown[];

export type Fault = {
  /** Request path to hit, e.g. "/api/get_wallpaper"; "?page=2" narrows it to requests carrying those query values; a trailing "*" matches a prefix. */
  path: string;
  /** Only this method (GET, POST, ...); any when absent. */
  method?: string;
  /** Answer with this status instead of the real one. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** "truncated" cuts the real answer in half, "malformed" makes it invalid JSON; other text or a JSON value is sent as the body. */
  body?: FaultBody;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Number of matching requests to affect; every one until cleared when absent. */
  times?: number;
};

export type ActiveFault = Fault & { id: number; hits: number; remaining: number | null };

export type LoggedRequest = {
  id: number;
  at: string;
  method: string;
  /** Path and query exactly as received. */
  path: string;
  contentType: string | null;
  body: string | null;
  /** Set when the body was cut to the log's bound: its whole size in bytes. */
  bodyBytes?: number;
  status: number | null;
};

const LOG_LIMIT = 1000;
/** The most of one request body the log keeps, in bytes of UTF-8. */
export const LOGGED_BODY_BYTES = 64 * 1024;
/** All kept bodies together, in bytes: the oldest entries go first past it. */
export const LOG_BYTES = 4 * 1024 * 1024;

// A body cut to the bound at a character boundary, with how much was cut.
function boundedBody(body: string | null): { body: string | null; bytes: number; bodyBytes?: number } {
  if (body === null) return { body, bytes: 0 };
  const bytes = Buffer.byteLength(body, 'utf8');
  if (bytes <= LOGGED_BODY_BYTES) return { body, bytes };
  const kept = Buffer.from(body, 'utf8').subarray(0, LOGGED_BODY_BYTES).toString('utf8').replace(/\uFFFD$/, '');
  return { body: kept, bytes: Buffer.byteLength(kept, 'utf8'), bodyBytes: bytes };
}

function matches(fault: Fault, method: string, url: URL): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const [faultPath, faultQuery] = fault.path.split('?', 2);
  if (faultPath.endsWith('*')) {
    if (!url.pathname.startsWith(faultPath.slice(0, -1))) return false;
  } else if (url.pathname !== faultPath) {
    return false;
  }
  if (faultQuery) {
    for (const [key, value] of new URLSearchParams(faultQuery)) {
      if (!url.searchParams.getAll(key).includes(value)) return false;
    }
  }
  return true;
}

export type FaultProblems = Record<string, string[]>;

export function validateFault(input: unknown): { fault?: Fault; errors?: FaultProblems } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { errors: { fault: ['The fault must be a JSON object.'] } };
  }
  const raw = input as Record<string, unknown>;
  const errors: FaultProblems = {};
  const intIn = (key: string, min: number, max: number) => {
    const v = raw[key];
    if (v === undefined || v === null) return;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      errors[key] = [`The ${key} field must be an integer between ${min} and ${max}.`];
    }
  };
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) errors.path = ['The path field must be a path starting with "/".'];
  if (raw.method !== undefined && typeof raw.method !== 'string') errors.method = ['The method field must be a string.'];
  intIn('status', 100, 599);
  intIn('delayMs', 0, 600_000);
  intIn('times', 1, 1_000_000);
  if (raw.drop !== undefined && typeof raw.drop !== 'boolean') errors.drop = ['The drop field must be true or false.'];
  if (raw.body !== undefined && (raw.body === null || !['string', 'object'].includes(typeof raw.body))) {
    errors.body = ['The body field must be a text or a JSON object or array.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  const fault: Fault = { path: raw.path as string };
  for (const key of ['method', 'status', 'delayMs', 'body', 'drop', 'times'] as const) {
    if (raw[key] !== undefined && raw[key] !== null) (fault as Record<string, unknown>)[key] = raw[key];
  }
  return { fault };
}

export function createFaultState() {
  let faults: ActiveFault[] = [];
  let nextFaultId = 1;
  let log: { entry: LoggedRequest; bytes: number }[] = [];
  let logBytes = 0;
  let nextRequestId = 1;

  return {
    add(fault: Fault): ActiveFault {
      const active: ActiveFault = { ...fault, id: nextFaultId++, hits: 0, remaining: fault.times ?? null };
      faults.push(active);
      return active;
    },
    list: (): ActiveFault[] => faults.map((f) => ({ ...f })),
    clear() {
      faults = [];
    },

    // The newest matching fault wins; a used-up one is dropped.
    take(method: string, url: URL): ActiveFault | undefined {
      for (let i = faults.length - 1; i >= 0; i--) {
        const fault = faults[i];
        if (!matches(fault, method, url)) continue;
        fault.hits++;
        if (fault.remaining !== null) {
          fault.remaining--;
          if (fault.remaining <= 0) faults.splice(i, 1);
        }
        return { ...fault };
      }
      return undefined;
    },

    record(entry: Omit<LoggedRequest, 'id' | 'at' | 'status' | 'bodyBytes'>): LoggedRequest {
      const { body, bytes, bodyBytes } = boundedBody(entry.body);
      const logged: LoggedRequest = { id: nextRequestId++, at: new Date().toISOString(), status: null, ...entry, body };
      if (bodyBytes !== undefined) logged.bodyBytes = bodyBytes;
      const size = bytes + Buffer.byteLength(entry.path, 'utf8');
      log.push({ entry: logged, bytes: size });
      logBytes += size;
      let drop = Math.max(0, log.length - LOG_LIMIT);
      for (let i = 0; i < drop; i++) logBytes -= log[i].bytes;
      while (logBytes > LOG_BYTES && drop < log.length - 1) logBytes -= log[drop++].bytes;
      if (drop > 0) log = log.slice(drop);
      return logged;
    },
    requests: (): LoggedRequest[] => log.map((r) => ({ ...r.entry })),
    /** What the kept log holds, in bytes of bodies and paths. */
    loggedBytes: () => logBytes,
    clearRequests() {
      log = [];
      logBytes = 0;
    },
  };
}

export type FaultState = ReturnType<typeof createFaultState>;

// What a PHP backend prints when a notice leaks ahead of the JSON.
export function malformed(text: string): string {
  return `<br />\n<b>Warning</b>:  Undefined array key "wallpaper" in <b>/var/www/app/Http/Controllers/Api.php</b> on line <b>88</b><br />\n${text}`;
}

export function truncated<T extends string | Buffer>(body: T): T {
  if (typeof body === 'string') return body.slice(0, Math.floor(body.length / 2)) as T;
  return body.subarray(0, Math.floor(body.length / 2)) as T;
}
