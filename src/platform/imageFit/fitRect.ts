import type { PixelSize } from './types';

interface FitPlan {
  /** The centred part of the source, in whole source pixels, with the screen's proportions. */
  crop: { originX: number; originY: number; width: number; height: number };
  /** The output's size: the screen's, or the crop's own when the source has fewer pixels (no upscaling). */
  output: PixelSize;
}

/** Cover-scales `source` onto `screen` and centres it; a source smaller than the screen is cut, not enlarged. */
export function planFit(source: PixelSize, screen: PixelSize): FitPlan {
  const ratio = screen.width / screen.height;
  const sourceIsWider = source.width / source.height > ratio;
  const width = sourceIsWider ? Math.max(1, Math.min(source.width, Math.round(source.height * ratio))) : source.width;
  const height = sourceIsWider ? source.height : Math.max(1, Math.min(source.height, Math.round(source.width / ratio)));
  const crop = {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
  const output = width > screen.width ? { width: screen.width, height: screen.height } : { width, height };
  return { crop, output };
}

/** "photo.png" → "photo-fit.jpg": the fitted copy is a JPEG beside the original's name. */
export function fittedFileName(fileName: string): string {
  const stem = fileName.replace(/\.[A-Za-z0-9]{1,5}$/, '') || 'wallpaper';
  return `${stem}-fit.jpg`;
}
