/*
 * Checks when a browser tile draws its placeholder, depending on whether its picture was decoded
 * ahead. The image decode method is replaced by promises the tests settle by hand, so a picture
 * can be held as decoded, failed or still pending before the tile is drawn. The warmed addresses
 * outlive a single test, which is why each test uses numbers of its own.
 */
import { act } from 'react';

import { attachedDomRoot, type DomRoot } from '@/testing/domRoot';
import { TileImage } from './TileImage';
import { warmThumbnails } from './warmThumbnails';

// The asset module id the bundler would give the placeholder; expo-asset resolves it to an address.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/loading.gif' }) } }));

const placeholder = 41;
const address = (n: number) => `https://example.test/storage/thumbnails/${n}.jpg`;

// Pictures decode as the test says: each address resolves or rejects when told.
const decodes = new Map<string, { resolve(): void; reject(): void }>();
const realDecode = HTMLImageElement.prototype.decode;
beforeAll(() => {
  HTMLImageElement.prototype.decode = function decode(this: HTMLImageElement) {
    // Kept by address, so a test can settle one picture without touching the others.
    return new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
  };
});
afterAll(() => {
  HTMLImageElement.prototype.decode = realDecode;
});

let host: HTMLDivElement;
let root: DomRoot;
beforeEach(() => {
  ({ host, root } = attachedDomRoot());
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Drawing again on the same root keeps the component and its state, which is how a recycled tile
 * is imitated.
 */
const draw = (uri: string) => act(() => root.render(<TileImage uri={uri} placeholder={placeholder} />));
const placeholderShown = () => host.querySelector('img[src="/assets/loading.gif"]') !== null;
const busy = () => host.firstElementChild?.getAttribute('aria-busy');

async function warm(n: number, outcome: 'decoded' | 'failed' | 'pending'): Promise<void> {
  warmThumbnails([address(n)]);
  if (outcome === 'pending') return;
  // The lookup needs decode to have been called before warmThumbnails returns. The async act then
  // lets the promise callbacks run, so the outcome is recorded before the tile is drawn.
  await act(async () => (outcome === 'decoded' ? decodes.get(address(n))!.resolve() : decodes.get(address(n))!.reject()));
}

test.each([
  ['never warmed', true, 1, null],
  ['warmed and decoded', false, 2, 'decoded'],
  ['warmed, still on its way', true, 3, 'pending'],
  ['warmed, but its download failed', true, 4, 'failed'],
] as const)('a tile whose picture was %s draws its placeholder: %s', async (_case, expected, n, outcome) => {
  if (outcome) await warm(n, outcome);
  draw(address(n));
  expect(placeholderShown()).toBe(expected);
  // The attribute is a string, and it must agree with the placeholder: busy exactly while that is
  // shown.
  expect(busy()).toBe(String(expected));
  // The picture itself is always asked for: from the memory cache when it was warmed.
  expect(host.querySelector(`img[src="${address(n)}"]`)).not.toBeNull();
});

test('a warmed picture that then fails to load leaves the placeholder in its place', async () => {
  await warm(5, 'decoded');
  draw(address(5));
  // The void drops the boolean from dispatchEvent, so the act callback returns nothing.
  act(() => void host.querySelector(`img[src="${address(5)}"]`)!.dispatchEvent(new Event('error')));
  expect(placeholderShown()).toBe(true);
  expect(host.querySelector(`img[src="${address(5)}"]`)).toBeNull();
});

test('a recycled tile takes the new picture’s state: ready ones without the placeholder, others with it', async () => {
  await warm(6, 'decoded');
  draw(address(7));
  expect(placeholderShown()).toBe(true);
  draw(address(6));
  expect(placeholderShown()).toBe(false);
  draw(address(8));
  expect(placeholderShown()).toBe(true);
});

test('only a few screens of decoded addresses are remembered, the oldest forgotten first', async () => {
  await warm(100, 'decoded');
  // Sixty more after number 100 make 61 addresses, enough to push out the first while the last,
  // 160, stays.
  for (let n = 101; n <= 160; n++) await warm(n, 'decoded');
  draw(address(100));
  expect(placeholderShown()).toBe(true);
  draw(address(160));
  expect(placeholderShown()).toBe(false);
});
