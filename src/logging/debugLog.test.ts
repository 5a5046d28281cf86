import { debugLog, errorText } from './debugLog';

beforeEach(() => debugLog.clear());

test('lines are kept exactly, in order, until cleared', () => {
  debugLog('Deep link is: ');
  debugLog('Status Code    500');
  expect(debugLog.lines()).toEqual(['Deep link is: ', 'Status Code    500']);
  debugLog.clear();
  expect(debugLog.lines()).toEqual([]);
});

test('subscribers get later lines until they unsubscribe; a failing one harms nobody', () => {
  const seen: string[] = [];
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
  [new TypeError('Network request failed'), 'TypeError: Network request failed'],
  [new Error(''), 'Error'],
  ['plain text', 'plain text'],
])('error text of %p', (error, text) => {
  expect(errorText(error)).toBe(text);
});
