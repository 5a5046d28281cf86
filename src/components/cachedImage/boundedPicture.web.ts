import type { BoundedPicture } from './boundedPictureTypes';
import { boundedSource, type PixelSize } from './imageBounds';

// In the browser the image view loads the address itself, with the bound as its size hint: the
// library's own loader would fetch the picture outside the browser's image cache.
export function useBoundedPicture(uri: string, bound: PixelSize | undefined): BoundedPicture {
  return { kind: 'view', source: boundedSource(uri, bound) };
}
