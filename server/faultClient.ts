// Helpers for tests that drive the catalogue server's fault control (the server must start with faults on).
import type { ActiveFault, Fault, LoggedRequest } from './faults';

export type { ActiveFault, Fault, FaultBody, LoggedRequest } from './faults';

export type Counters = { id: number; total_favorites: number; total_downloads: number };

/**
 * Shared request path of the helpers below. Trailing slashes are cut from baseUrl, so a base
 * ending in "/" joined to "/__faults" still has one slash between them. Without a body, no
 * content-type is sent either.
 */
async function call<T>(baseUrl: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl.replace(/\/+$/, '')}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // The body is read before this check so the error can quote the server's answer, such as the
  // field errors of a refused fault.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  // T is a cast with no runtime check. An empty body makes the parse throw, so the DELETE calls
  // need a JSON answer too.
  return JSON.parse(text) as T;
}

export async function injectFault(baseUrl: string, fault: Fault): Promise<ActiveFault> {
  return (await call<{ fault: ActiveFault }>(baseUrl, 'POST', '/__faults', fault)).fault;
}

export async function listFaults(baseUrl: string): Promise<ActiveFault[]> {
  return (await call<{ faults: ActiveFault[] }>(baseUrl, 'GET', '/__faults')).faults;
}

export async function clearFaults(baseUrl: string): Promise<void> {
  await call(baseUrl, 'DELETE', '/__faults');
}

/** Requests the server received, oldest first; `pathPrefix` keeps those whose path starts with it. */
export async function requests(baseUrl: string, pathPrefix?: string): Promise<LoggedRequest[]> {
  const all = (await call<{ requests: LoggedRequest[] }>(baseUrl, 'GET', '/__requests')).requests;
  // Filtering runs here on the fetched log. r.path includes the query string, so a prefix may
  // reach into it.
  return pathPrefix === undefined ? all : all.filter((r) => r.path.startsWith(pathPrefix));
}

export async function clearRequests(baseUrl: string): Promise<void> {
  await call(baseUrl, 'DELETE', '/__requests');
}

export async function counters(baseUrl: string, wallpaperId: number): Promise<Counters | undefined> {
  // An empty list gives undefined.
  return (await call<{ counters: Counters[] }>(baseUrl, 'GET', `/__counters?wallpaper_id=${wallpaperId}`)).counters[0];
}
