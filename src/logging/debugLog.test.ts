/*
 * Checks the log's ring, its bounds and the text helpers that feed it. The lines, the running
 * total, the subscribers and the console echo belong to the module and outlive a test. Clearing
 * before each test resets just the lines and the total, so a test that subscribes or turns the
 * echo on has to undo that itself.
 */
import { cutText, debugLog, errorMessage, errorText, escapeForLog, maxEchoLength, maxLineLength, maxTotalLength } from './debugLog';

beforeEach(() => debugLog.clear());

test('lines are kept exactly, in order, until cleared', () => {
  debugLog('Deep link is: ');
  debugLog('Status Code    500');
  expect(debugLog.lines()).toEqual(['Deep link is: ', 'Status Code    500']);
  debugLog.clear();
  expect(debugLog.lines()).toEqual([]);
});

test('the ring keeps the newest thousand lines; a clear tells no subscriber', () => {
  const written = Array.from({ length: 1005 }, (_, index) => `line ${index}`);
  written.forEach((line) => debugLog(line));
  expect(debugLog.lines()).toEqual(written.slice(5));
  const heard = jest.fn();
  const stop = debugLog.subscribe(heard);
  debugLog.clear();
  stop();
  // A clear does change the store, so the subscriber is notified inside; it stays silent because
  // the new list is empty.
  expect(heard).not.toHaveBeenCalled();
  expect(debugLog.lines()).toEqual([]);
});

test('subscribers get later lines until they unsubscribe; a failing one harms nobody', () => {
  const seen: string[] = [];
  // Subscribed first, so that an uncaught throw would keep the line from the second listener and
  // come out of debugLog into the calling code.
  const stopFaulty = debugLog.subscribe(() => {
    throw new Error('listener bug');
  });
  const stop = debugLog.subscribe((line) => seen.push(line));
  debugLog('one');
  stop();
  stopFaulty();
  debugLog('two');
  expect(seen).toEqual(['one']);
  expect(debugLog.lines()).toEqual(['one', 'two']);
});

test.each([
  ['an Error', new TypeError('Network request failed'), 'TypeError: Network request failed'],
  ['an Error without a message', new Error(''), 'Error'],
  ['a string', 'plain text', 'plain text'],
  ['an object without a prototype', Object.create(null), '[object Object]'],
  ['an object whose toString throws', { toString: () => { throw new Error('no'); } }, '[object Object]'],
  ['an Error whose name getter throws', Object.defineProperty(new Error('x'), 'name', { get: () => { throw new Error('no'); } }), 'Error: x'],
  ['a proxy that throws on every look', new Proxy({}, { getPrototypeOf: () => { throw new Error('no'); }, get: () => { throw new Error('no'); } }), '[unprintable object]'],
])('error text of %s', (_name, error, text) => {
  expect(errorText(error)).toBe(text);
});

// An Error whose message cannot be read gives an empty text here, without falling back to its name
// as errorText does.
test.each([
  ['an Error', new TypeError('Network request failed'), 'Network request failed'],
  ['an Error whose message getter throws', Object.defineProperty(new Error(), 'message', { get: () => { throw new Error('no'); } }), ''],
  ['a string', 'plain text', 'plain text'],
  ['an object whose toString throws', { toString: () => { throw new Error('no'); } }, '[object Object]'],
])('error message of %s', (_name, error, text) => {
  expect(errorMessage(error)).toBe(text);
});

describe('bounds', () => {
  test('a line past the bound keeps its start and says how much was cut', () => {
    const response = `Wallpapers main timeline response: ${'x'.repeat(4 * 1024 * 1024)}`;
    debugLog(response);
    const [line] = debugLog.lines();
    expect(line.startsWith('Wallpapers main timeline response: xxx')).toBe(true);
    // The prefix is 35 characters, so 4194339 - 8000 = 4186339 are reported as cut.
    expect(line).toMatch(new RegExp(`… \\[${response.length - maxLineLength} more characters\\]$`));
    expect(line.length).toBeLessThan(maxLineLength + 40);
  });

  test('many long lines stay within the total, newest kept', () => {
    // Each line is kept as 8000 characters plus a 24 character marker. 124 of them make 994976 and
    // one more would pass the million, so here the total drops lines long before the thousand line
    // limit does.
    for (let i = 0; i < 400; i += 1) debugLog(`${i} ${'y'.repeat(maxLineLength * 2)}`);
    const lines = debugLog.lines();
    expect(lines.join('').length).toBeLessThanOrEqual(maxTotalLength);
    expect(lines[lines.length - 1].startsWith('399 ')).toBe(true);
    // Cleared and refilled, the count starts again.
    debugLog.clear();
    debugLog('short');
    expect(debugLog.lines()).toEqual(['short']);
  });

  test('the terminal shows a shorter form; the log keeps the longer one', () => {
    const echoed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Echo starts switched off under Jest, so it has to be turned on here.
    debugLog.setConsoleEcho(true);
    let calls: unknown[][];
    try {
      debugLog(`Newest wallpapers response: ${'z'.repeat(38_000)}`);
    } finally {
      debugLog.setConsoleEcho(false);
      // Copied before the restore, because mockRestore also resets the recorded calls.
      calls = [...echoed.mock.calls];
      echoed.mockRestore();
    }
    expect(calls).toHaveLength(1);
    const shown = calls[0][0] as string;
    expect(shown.length).toBeLessThan(maxEchoLength + 40);
    // The echo is cut from the line already cut for the ring, so its marker counts what is left of
    // those 8025 characters, 7725, and not of the whole response.
    expect(shown).toMatch(/^Newest wallpapers response: z+… \[\d+ more characters\]$/);
    // Longer than the bound because the marker is added after the cut.
    expect(debugLog.lines()[0].length).toBeGreaterThan(maxLineLength);
  });

  // The emoji takes two code units, so the first text has 12. A cut at 10 would end on the first
  // half of the pair, so it moves back to 9 and 3 are reported.
  test.each([
    ['a pair is never split', `${'a'.repeat(9)}😀b`, 10, `${'a'.repeat(9)}… [3 more characters]`],
    ['short text is left whole', 'abc', 3, 'abc'],
  ])('cutting: %s', (_name, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});

test.each([
  ['CR and LF', 'a\r\nSet-Cookie: x', 'a\\u000d\\u000aSet-Cookie: x'],
  ['NUL, DEL and C1', '\u0000\u007f\u0085', '\\u0000\\u007f\\u0085'],
  ['format characters', 'img.te\u00adst\u200b\u202e\ufeff', 'img.te\\u00adst\\u200b\\u202e\\ufeff'],
  ['separators', '\u2028\u2029', '\\u2028\\u2029'],
  ['printable text, emoji included', 'https://coravelle.app/é 😀', 'https://coravelle.app/é 😀'],
])('escaping for a log line: %s', (_name, text, escaped) => {
  expect(escapeForLog(text)).toBe(escaped);
});
