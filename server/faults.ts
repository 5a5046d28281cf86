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
  status: number | null;
};

const LOG_LIMIT = 1000;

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
  let log: LoggedRequest[] = [];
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

    record(entry: Omit<LoggedRequest, 'id' | 'at' | 'status'>): LoggedRequest {
      const logged: LoggedRequest = { id: nextRequestId++, at: new Date().toISOString(), status: null, ...entry };
      log.push(logged);
      if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
      return logged;
    },
    requests: (): LoggedRequest[] => log.map((r) => ({ ...r })),
    clearRequests() {
      log = [];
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
