import { createStore } from 'zustand/vanilla';

// The app's one log: plain lines, no levels. Lines are kept in a bounded ring so
// tests (and a future debug screen) can read what was written. A line can hold a whole response,
// so each is cut to a bound and the ring to a total, and the terminal shows a shorter form.

type DebugLogListener = (line: string) => void;

const capacity = 1000;
/** The longest line kept, before its cut marker. */
export const maxLineLength = 8_000;
/** All kept lines together, in characters: the oldest go first past it. */
export const maxTotalLength = 1_000_000;
/** The longest line the terminal (the development console) shows. */
export const maxEchoLength = 300;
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

/** `text` cut to `max` characters (not splitting a surrogate pair), with a marker saying how much was cut. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}… [${text.length - end} more characters]`;
}

// Control and invisible format characters, and the line and paragraph separators.
const unprintable = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u206a-\u206f\ufeff]/g;

/** Outside text made fit for one log line: unprintable characters as \uXXXX, cut to `max` if given. */
export function escapeForLog(text: string, max?: number): string {
  const escaped = text.replace(unprintable, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return max === undefined ? escaped : cutText(escaped, max);
}

let total = 0;

function write(text: string): void {
  const line = cutText(text, maxLineLength);
  const { lines } = ring.getState();
  let drop = Math.max(0, lines.length + 1 - capacity);
  total += line.length;
  for (let i = 0; i < drop; i += 1) total -= lines[i].length;
  while (total > maxTotalLength && drop < lines.length) {
    total -= lines[drop].length;
    drop += 1;
  }
  if (echoToConsole) console.log(cutText(line, maxEchoLength));
  ring.setState({ lines: [...lines.slice(drop), line] });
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
  clear: () => {
    total = 0;
    ring.setState({ lines: [] });
  },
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
