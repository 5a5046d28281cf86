import { createStore } from 'zustand/vanilla';

// The app's one log: plain lines, no levels. Lines are kept in a bounded ring so
// tests (and a future debug screen) can read what was written.

type DebugLogListener = (line: string) => void;

const capacity = 1000;
const ring = createStore<{ lines: readonly string[] }>()(() => ({ lines: [] }));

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
  const { lines } = ring.getState();
  const kept = lines.length >= capacity ? lines.slice(lines.length - capacity + 1) : lines;
  if (echoToConsole) console.log(line);
  ring.setState({ lines: [...kept, line] });
}

// Subscribers hear each written line; a clear empties the ring and tells nobody.
function subscribe(listener: DebugLogListener): () => void {
  return ring.subscribe(({ lines }, previous) => {
    if (lines === previous.lines || lines.length === 0) return;
    try {
      listener(lines[lines.length - 1]);
    } catch {
      // A faulty listener must not break the code that logged.
    }
  });
}

export const debugLog: DebugLog = Object.assign(write, {
  lines: () => [...ring.getState().lines],
  clear: () => ring.setState({ lines: [] }),
  subscribe,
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
/** Just the message of a thrown value (an Error's message, anything else as text); never throws. */
export function errorMessage(error: unknown): string {
  if (attempt(() => (error instanceof Error ? 'error' : undefined)) === 'error') return attempt(() => (error as Error).message) ?? '';
  return errorText(error);
}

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
