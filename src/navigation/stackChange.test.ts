/*
 * Runs stackChange on key lists, bottom page first, and compares the whole result. For home,
 * search, slider becoming home, the top is found at index 0, so the slice from 1 gives both popped
 * keys.
 */
import { stackChange } from './stackChange';

test.each([
  ['the first report', [], ['home'], null],
  ['the same top', ['home', 'about'], ['home', 'about'], null],
  ['an empty stack', ['home'], [], null],
  ['a push', ['home'], ['home', 'about'], { kind: 'pushed', top: 'about' }],
  ['every page replaced', ['home', 'slider'], ['home-2'], { kind: 'pushed', top: 'home-2' }],
  ['one page popped', ['home', 'search'], ['home'], { kind: 'popped', top: 'home', popped: ['search'] }],
  ['two pages popped at once', ['home', 'search', 'slider'], ['home'], { kind: 'popped', top: 'home', popped: ['search', 'slider'] }],
] as const)('%s', (_name, before, keys, change) => {
  expect(stackChange(before, keys)).toEqual(change);
});
