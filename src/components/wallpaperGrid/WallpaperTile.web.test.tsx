/*
 * Mounts the browser tile at index 3 in an attached DOM node before each test and drives it with
 * clicks, key events and an image load. Opened indexes gather in `opened`, which starts empty for
 * each test, so [3] means exactly one opening and [] none. The last test follows the thumbnail
 * from its load event to the note for the splash cover.
 */
import { act } from 'react';

import type { Datum } from '@/models/mainTimelineWallpapers';
import { firstScreen } from '@/state/firstScreen';
import { attachedDomRoot, type DomRoot } from '@/testing/domRoot';
import { WallpaperTile } from './WallpaperTile';

const datum = { id: 7, title: 'Misty Ridge', thumbnail: 'https://example.test/storage/thumbnails/7.jpg' } as Datum;

let host: HTMLDivElement;
let root: DomRoot;
let opened: number[];

beforeEach(() => {
  opened = [];
  ({ host, root } = attachedDomRoot());
  act(() => root.render(<WallpaperTile datum={datum} index={3} onOpen={(index) => opened.push(index)} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const tile = () => host.querySelector<HTMLElement>('[role="button"]')!;

test('the tile is a focusable button named by the wallpaper title, opened at its index by a click', () => {
  expect(tile().getAttribute('aria-label')).toBe('Misty Ridge');
  expect(tile().tabIndex).toBe(0);
  act(() => tile().click());
  expect(opened).toEqual([3]);
});

test.each([
  ['Enter', false, [3]],
  [' ', false, [3]],
  ['Enter', true, []],
  ['a', false, []],
])('the key %j (held: %s) opens %j', (key, repeat, expected) => {
  // The event must bubble to reach React's listener at the root, and be cancelable, or
  // `defaultPrevented` would stay false even after `preventDefault()`.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  act(() => {
    tile().dispatchEvent(event);
  });
  expect(opened).toEqual(expected);
  // Space or Enter never scrolls the grid or submits anything as well.
  expect(event.defaultPrevented).toBe(key === 'Enter' || key === ' ');
});

test('the first thumbnail that loads tells the splash cover, once it is decoded and a frame has drawn it', async () => {
  const noted = jest.spyOn(firstScreen, 'note').mockImplementation(() => undefined);
  // Frames are queued rather than run, so the test decides when one is drawn.
  const frames: FrameRequestCallback[] = [];
  const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  const picture = host.querySelector<HTMLImageElement>(`img[src="${datum.thumbnail}"]`)!;
  let decoded!: () => void;
  picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));

  act(() => void picture.dispatchEvent(new Event('load')));
  // Lets pending promise callbacks run, so the empty queue shows that loading alone asks for no
  // frame.
  await act(async () => undefined);
  expect(frames).toHaveLength(0);
  await act(async () => decoded());
  expect(noted).not.toHaveBeenCalled();
  act(() => frames.forEach((run) => run(0)));
  expect(noted.mock.calls).toEqual([['thumbnail']]);
  noted.mockRestore();
  frame.mockRestore();
});
