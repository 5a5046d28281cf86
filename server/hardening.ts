// What both local servers (the catalogue and the web build's static server) do for every client:
// time limits on a request's arrival, and headers that keep a browser from guessing types or framing.
export type ServerTimeouts = {
  /** The whole request head must arrive within this. */
  headersMs: number;
  /** The whole request, head and body, must arrive within this. */
  requestMs: number;
  /** How often open connections are checked against the two limits. */
  checkMs: number;
};

export const defaultTimeouts: ServerTimeouts = { headersMs: 10_000, requestMs: 30_000, checkMs: 1_000 };

/** Options for `createServer`: the check interval can only be set there. */
export function serverOptions(timeouts: ServerTimeouts) {
  return {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    connectionsCheckingInterval: timeouts.checkMs,
  };
}

/** Sent with every answer: no type sniffing, never inside a frame. */
export const baseSecurityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

// An API's answers are data, never a page: nothing in them may run, load or frame.
export const apiContentSecurityPolicy = "default-src 'none'; frame-ancestors 'none'";
