/*
 * Exercises the shared log and the two functions that turn a thrown value into text. The log is
 * one module-wide store, so lines written by one test would still be there in the next without a
 * clear between them. The tables at the end walk through the fallbacks for values whose own code
 * throws when they are looked at.
 */
import { debugLog, errorMessage, errorText } from './debugLog';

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
  // The store does report this change; the wrapper inside subscribe drops it because the new list
  // is empty.
  debugLog.clear();
  stop();
  expect(heard).not.toHaveBeenCalled();
  expect(debugLog.lines()).toEqual([]);
});

test('subscribers get later lines until they unsubscribe; a failing one harms nobody', () => {
  const seen: string[] = [];
  // Being registered first, this listener runs before the good one, so an error that got out of it
  // would keep 'one' from reaching seen.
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

// String() throws for the object without a prototype, so Object.prototype.toString supplies the
// text. The proxy throws there too, which leaves only typeof.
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

// An Error whose message cannot be read gives an empty string here, whereas errorText would fall
// back to the name.
test.each([
  ['an Error', new TypeError('Network request failed'), 'Network request failed'],
  ['an Error whose message getter throws', Object.defineProperty(new Error(), 'message', { get: () => { throw new Error('no'); } }), ''],
  ['a string', 'plain text', 'plain text'],
  ['an object whose toString throws', { toString: () => { throw new Error('no'); } }, '[object Object]'],
])('error message of %s', (_name, error, text) => {
  expect(errorMessage(error)).toBe(text);
});
