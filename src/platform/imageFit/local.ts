import { fittedFileName, planFit } from './fitRect';
import type { ImageFitter, PixelSize } from './types';

interface LocalImageFitter extends ImageFitter {
  /** Each fit asked for: the picture's name and the planned output size. */
  readonly fits: readonly { fileName: string; output: PixelSize }[];
}

/** Touches no pixels: plans the fit for a picture of `sourceSize` and hands back the same bytes renamed. */
export function createLocalImageFitter(sourceSize: PixelSize = { width: 1080, height: 2400 }): LocalImageFitter {
  const fits: { fileName: string; output: PixelSize }[] = [];
  return {
    fits,
    async fit(image, screen) {
      fits.push({ fileName: image.fileName, output: planFit(sourceSize, screen).output });
      return { ...image, fileName: fittedFileName(image.fileName), mimeType: 'image/jpeg', release: () => undefined };
    },
  };
}
