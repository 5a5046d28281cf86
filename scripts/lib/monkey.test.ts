/*
 * Covers the helpers of the random run that need no browser: the seeded source and its weighted
 * choice, the loopback check and the parsing of action weights.
 */
import { parseMix, randomSource, staysOnLoopback } from './monkey';

test('a seed gives the same sequence every time, another seed another one', () => {
  const draw = (seed: number) => {
    const random = randomSource(seed);
    return Array.from({ length: 5 }, () => random.int(0, 1000));
  };
  expect(draw(7)).toEqual(draw(7));
  expect(draw(7)).not.toEqual(draw(8));
});

test('weighted choices follow the weights and never pick a kind weighted 0', () => {
  const random = randomSource(1);
  const counts = { a: 0, b: 0, c: 0 };
  // With weights 3 and 1, 4000 draws give about 3000 to 1000, a ratio near 3. The fixed seed
  // repeats the same counts on each run, so the bounds below cannot fail by chance.
  for (let i = 0; i < 4000; i++) counts[random.weighted({ a: 3, b: 1, c: 0 })]++;
  expect(counts.c).toBe(0);
  expect(counts.a / counts.b).toBeGreaterThan(2.5);
  expect(counts.a / counts.b).toBeLessThan(3.5);
});

test.each([
  ['http://127.0.0.1:8787/api/get_wallpaper', true],
  ['http://127.4.5.6/x', true],
  ['http://localhost:8081/', true],
  ['http://[::1]:8081/', true],
  ['data:font/ttf;base64,AAAA', true],
  ['mailto:support@example.com', true],
  ['https://example.com/', false],
  ['http://192.168.1.20:8787/', false],
  ['ws://10.0.2.2:8081/', false],
  ['not a url', false],
])('%s stays on loopback: %s', (url, expected) => {
  expect(staysOnLoopback(url)).toBe(expected);
});

test('a mix names known kinds with weights of 0 or more', () => {
  // A weight of 0 has to stay in the result, because it is what overrides the default weight.
  expect(parseMix('tap=10,reload=0')).toEqual({ tap: 10, reload: 0 });
  expect(parseMix(undefined)).toEqual({});
  expect(() => parseMix('jump=3')).toThrow('Unknown action weight "jump=3"');
  expect(() => parseMix('tap=-1')).toThrow();
});
