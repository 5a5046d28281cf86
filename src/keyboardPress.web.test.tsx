import { act, type ReactElement } from 'react';

import { WallpaperTile } from '@/components/wallpaperGrid/WallpaperTile';
import type { Datum } from '@/models/mainTimelineWallpapers';
import { RoundButton, Slide } from '@/screens/slider/Slider';
import { createDragGuard } from '@/screens/slider/dragGuard';
import { RingButton } from '@/screens/wallpaper/WallpaperPage';
import { attachedDomRoot, type DomRoot } from '@/testing/domRoot';

// The slider itself needs a browser's animation frames; its slides are tested alone.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

// Enter and Space on every kind of pressable the viewer pages draw, as react-native-web handles
// them: the press starts on keydown and ends on a keyup heard on the whole document.
const datum = { id: 7, title: 'Misty Ridge', url: 'https://example.test/storage/wallpapers/7.jpg', thumbnail: 'https://example.test/storage/thumbnails/7.jpg' } as Datum;

let host: HTMLDivElement;
let root: DomRoot;
let thrown: unknown[];
let keyupListeners: number;
const onError = (event: ErrorEvent) => {
  thrown.push(event.error);
  // Counted here instead of printed by jsdom.
  event.preventDefault();
};
const realAdd = document.addEventListener.bind(document);
const realRemove = document.removeEventListener.bind(document);

beforeEach(() => {
  thrown = [];
  keyupListeners = 0;
  window.addEventListener('error', onError);
  jest.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'keyup') keyupListeners++;
    realAdd(type, listener, options);
  });
  jest.spyOn(document, 'removeEventListener').mockImplementation((type, listener, options) => {
    if (type === 'keyup') keyupListeners--;
    realRemove(type, listener, options);
  });
  ({ host, root } = attachedDomRoot());
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  window.removeEventListener('error', onError);
  jest.restoreAllMocks();
});

// jsdom has no default actions: a browser's <button> clicks on Enter's keydown and on Space's keyup.
function press(target: Element, key: string) {
  const nativeButton = target.tagName === 'BUTTON';
  act(() => {
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(down);
    if (nativeButton && key === 'Enter' && !down.defaultPrevented) (target as HTMLElement).click();
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
    if (nativeButton && key === ' ' && !down.defaultPrevented) (target as HTMLElement).click();
  });
}

const pressables: [string, (onPress: () => void) => ReactElement][] = [
  ['the slider picture', (onPress) => <Slide item={datum} index={0} isCentred drag={createDragGuard()} onOpen={{ current: onPress }} />],
  ['a slider button', (onPress) => <RoundButton label="SET" size={50} captionGap={6} onPress={onPress}>{null}</RoundButton>],
  ['a single page button', (onPress) => <RingButton label="DOWNLOAD" onPress={onPress}>{null}</RingButton>],
  ['a grid tile', (onPress) => <WallpaperTile datum={datum} index={0} onOpen={onPress} />],
];

test.each(pressables)('Enter and Space on %s each do what a tap does, and leave nothing listening', (_name, draw) => {
  const presses = jest.fn();
  act(() => root.render(draw(presses)));
  const target = host.querySelector('[role="button"]')!;

  press(target, 'Enter');
  press(target, ' ');
  expect(presses).toHaveBeenCalledTimes(2);

  act(() => target.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(presses).toHaveBeenCalledTimes(3);

  // Enter with nothing focused, after the presses, is nobody's press.
  press(document.body, 'Enter');
  press(document.body, ' ');
  expect(presses).toHaveBeenCalledTimes(3);
  expect(thrown).toEqual([]);
  expect(keyupListeners).toBe(0);
});
