import type { DownloadedImage } from '@/platform/download/types';

// A downloaded wallpaper cut to one screen: the screen's proportions, centred, never enlarged.

export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageFitter {
  /** A new JPEG (quality 92) of the picture fitted to `screen` (physical pixels); rejects when it cannot be read. */
  fit(image: DownloadedImage, screen: PixelSize): Promise<DownloadedImage>;
}

export const fittedJpegQuality = 0.92;
