export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

let injected: FetchFunction | undefined;

/** Replaces the HTTP client; `undefined` goes back to the global fetch. */
export function setFetch(fetchFunction: FetchFunction | undefined): void {
  injected = fetchFunction;
}

// Looked up per call, so a fetch installed after import is still used.
export function currentFetch(): FetchFunction {
  return injected ?? ((input, init) => globalThis.fetch(input, init));
}
