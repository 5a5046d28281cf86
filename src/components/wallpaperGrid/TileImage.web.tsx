import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';

import { thumbnailBound, type TileImageProps } from './tile';
import { isWarm } from './warmThumbnails';
import { firstScreen } from '@/state/firstScreen';
import { radii } from '@/theme';

type Phase = 'loading' | 'loaded' | 'failed';

/** A thumbnail larger than the bound, decoded again within it; the full-size picture is let go. */
type Shrunk = { uri: string; bitmap: ImageBitmap };

// In the browser a grid draws a page of tiles at once, and the image component's per-picture
// machinery (transitions, placeholders, source selection) held the first thumbnails back.
// Tiles need none of it: the browser's own cache and two plain pictures in a plain frame do the same.
export function TileImage({ uri, placeholder }: TileImageProps) {
  // A picture decoded ahead is drawn from the first frame, without its placeholder.
  const initial = (address: string): Phase => (isWarm(address) ? 'loaded' : 'loading');
  const [shown, setShown] = useState<{ uri: string; phase: Phase }>(() => ({ uri, phase: initial(uri) }));
  // A recycled tile with a new address starts over, with its placeholder unless that picture is ready too.
  const phase: Phase = shown.uri === uri ? shown.phase : initial(uri);
  const [shrunk, setShrunk] = useState<Shrunk>();
  const bitmap = shrunk?.uri === uri ? shrunk.bitmap : undefined;

  return (
    <div aria-busy={phase === 'loading'} style={frame}>
      {/* The tile around carries the name; the pictures themselves are decoration. */}
      {phase !== 'loaded' && placeholder !== undefined ? <img alt="" src={assetUri(placeholder)} style={fill} /> : null}
      {/* A failed thumbnail leaves the placeholder, never the browser's broken-image glyph. */}
      {phase === 'failed' ? null : bitmap ? (
        <canvas
          key={uri}
          width={bitmap.width}
          height={bitmap.height}
          style={fill}
          ref={(canvas) => {
            // The canvas takes the pixels over; the bitmap is spent after that.
            if (canvas && !isClosed(bitmap)) canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
          }}
        />
      ) : (
        <img
          key={uri}
          alt=""
          src={uri}
          style={fill}
          onLoad={(event) => {
            setShown({ uri, phase: 'loaded' });
            if (!firstScreen.shown()) reportPainted(event.currentTarget);
            void shrinkToBound(event.currentTarget).then((small) => small && setShrunk({ uri, bitmap: small }));
          }}
          onError={() => setShown({ uri, phase: 'failed' })}
        />
      )}
    </div>
  );
}

function isClosed(bitmap: ImageBitmap): boolean {
  return bitmap.width === 0 && bitmap.height === 0;
}

/**
 * A picture larger than the thumbnail bound, decoded again at most that size (aspect kept), where
 * the browser can resize while it decodes; none when it is within the bound or the browser cannot.
 */
async function shrinkToBound(picture: HTMLImageElement): Promise<ImageBitmap | undefined> {
  const { naturalWidth: width, naturalHeight: height } = picture;
  const scale = Math.min(thumbnailBound.width / width, thumbnailBound.height / height);
  if (!(scale < 1) || typeof createImageBitmap !== 'function') return undefined;
  try {
    const small = await createImageBitmap(picture, {
      resizeWidth: Math.max(1, Math.round(width * scale)),
      resizeHeight: Math.max(1, Math.round(height * scale)),
      resizeQuality: 'high',
    });
    // A browser that ignores the resize options gives the whole picture back: keep the plain one then.
    if (small.width <= thumbnailBound.width && small.height <= thumbnailBound.height) return small;
    small.close();
  } catch {
    // Not resizable here: the plain picture stays.
  }
  return undefined;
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
