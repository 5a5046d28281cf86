import { Image, type ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';

import type { BoundedPicture } from './boundedPictureTypes';
import type { PixelSize } from './imageBounds';

/**
 * A picture decoded at most `bound` (aspect kept) by the image library itself, as its load options
 * `maxWidth` / `maxHeight` do: a thumbnail larger than the bound never sits whole in memory.
 * Without a bound the image view loads the address as usual.
 */
export function useBoundedPicture(uri: string, bound: PixelSize | undefined): BoundedPicture {
  const [loaded, setLoaded] = useState<{ uri: string; ref: ImageRef | null }>();
  const maxWidth = bound?.width;
  const maxHeight = bound?.height;
  useEffect(() => {
    if (maxWidth === undefined || maxHeight === undefined) return;
    let live = true;
    let ref: ImageRef | undefined;
    Image.loadAsync({ uri }, { maxWidth, maxHeight }).then(
      (picture) => {
        if (!live) return picture.release();
        ref = picture;
        setLoaded({ uri, ref: picture });
      },
      () => live && setLoaded({ uri, ref: null }),
    );
    return () => {
      live = false;
      ref?.release();
    };
  }, [uri, maxWidth, maxHeight]);

  if (!bound) return { kind: 'view', source: { uri } };
  if (loaded?.uri !== uri) return { kind: 'loading' };
  return loaded.ref ? { kind: 'loaded', source: loaded.ref } : { kind: 'failed' };
}
