// The app's one log: plain lines, no levels. Lines are kept in a bounded ring so
// tests (and a future debug screen) can read what was written.

type DebugLogListener = (line: string) => void;

const capacity = 1000;
let ring: string[] = [];
const listeners = new Set<DebugLogListener>();

declare const __DEV__: boolean | undefined;

// Jest runs with __DEV__ set; echoing there would only bury test output.
let echoToConsole =
  typeof __DEV__ !== 'undefined' && __DEV__ === true && process.env.NODE_ENV !== 'test';

interface DebugLog {
  (line: string): void;
  /** Lines written so far, oldest first. */
  lines(): string[];
  clear(): void;
  /** Calls `listener` for every later line; returns the unsubscribe function. */
  subscribe(listener: DebugLogListener): () => void;
  setConsoleEcho(enabled: boolean): void;
}

function write(line: string): void {
  ring.push(line);
  if (ring.length > capacity) ring = ring.slice(ring.length - capacity);
  if (echoToConsole) console.log(line);
  for (const listener of [...listeners]) {
    try {
      listener(line);
    } catch {
      // A faulty listener must not break the code that logged.
    }
  }
}

export const debugLog: DebugLog = Object.assign(write, {
  lines: () => [...ring],
  clear: () => {
    ring = [];
  },
  subscribe: (listener: DebugLogListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setConsoleEcho: (enabled: boolean) => {
    echoToConsole = enabled;
  },
});

// Anything can be thrown, including values whose getters or toString throw: each
// step that runs foreign code is guarded, so logging a failure never fails itself.
function attempt(read: () => unknown): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The text of a thrown value as it goes into the log. */
export function errorText(error: unknown): string {
  if (attempt(() => (error instanceof Error ? 'error' : undefined)) === 'error') {
    const name = attempt(() => (error as Error).name) || 'Error';
    const message = attempt(() => (error as Error).message);
    return message ? `${name}: ${message}` : name;
  }
  return (
    attempt(() => String(error)) ??
    attempt(() => Object.prototype.toString.call(error)) ??
    `[unprintable ${typeof error}]`
  );
}
