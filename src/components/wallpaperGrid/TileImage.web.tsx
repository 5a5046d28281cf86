import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';

import type { TileImageProps } from './tile';
import { isWarm } from './warmThumbnails';
import { firstScreen } from '@/state/firstScreen';
import { radii } from '@/theme';

type Phase = 'loading' | 'loaded' | 'failed';

// In the browser a grid draws a page of tiles at once, and the image component's per-picture
// machinery (transitions, placeholders, source selection) held the first thumbnails back.
// Tiles need none of it: the browser's own cache and two plain pictures in a plain frame do the same.
export function TileImage({ uri, placeholder }: TileImageProps) {
  // A picture decoded ahead is drawn from the first frame, without its placeholder.
  const initial = (address: string): Phase => (isWarm(address) ? 'loaded' : 'loading');
  const [shown, setShown] = useState<{ uri: string; phase: Phase }>(() => ({ uri, phase: initial(uri) }));
  // A recycled tile with a new address starts over, with its placeholder unless that picture is ready too.
  const phase: Phase = shown.uri === uri ? shown.phase : initial(uri);

  return (
    <div aria-busy={phase === 'loading'} style={frame}>
      {/* The tile around carries the name; the pictures themselves are decoration. */}
      {phase !== 'loaded' && placeholder !== undefined ? <img alt="" src={assetUri(placeholder)} style={fill} /> : null}
      {/* A failed thumbnail leaves the placeholder, never the browser's broken-image glyph. */}
      {phase === 'failed' ? null : (
        <img
          key={uri}
          alt=""
          src={uri}
          style={fill}
          onLoad={(event) => {
            setShown({ uri, phase: 'loaded' });
            if (!firstScreen.shown()) reportPainted(event.currentTarget);
          }}
          onError={() => setShown({ uri, phase: 'failed' })}
        />
      )}
    </div>
  );
}

/** The first thumbnail is on screen once it is decoded and a frame has been drawn with it. */
function reportPainted(picture: HTMLImageElement): void {
  // A browser without decode() has decoded it for the load event anyway.
  const decoded = typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve();
  void decoded.then(() => requestAnimationFrame(() => firstScreen.note('thumbnail')));
}

const assetUris = new Map<number, string>();

function assetUri(module: number): string {
  let found = assetUris.get(module);
  if (found === undefined) {
    found = Asset.fromModule(module).uri;
    assetUris.set(module, found);
  }
  return found;
}

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};

const frame: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  borderRadius: radii.tile,
};
