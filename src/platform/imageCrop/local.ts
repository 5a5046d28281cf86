import type { CroppedImage, ImageCropper, ImageSize, PixelRect } from './types';

interface LocalImageCropper extends ImageCropper {
  /** Every crop asked for, in order. */
  crops(): { uri: string; rect: PixelRect }[];
}

/** A cropper over pictures of one known size that records each crop instead of cutting pixels. */
export function createLocalImageCropper(size: ImageSize = { width: 1080, height: 2400 }): LocalImageCropper {
  const done: { uri: string; rect: PixelRect }[] = [];
  return {
    measure: async () => size,
    async crop(uri, rect): Promise<CroppedImage> {
      done.push({ uri, rect });
      return { uri: `${uri}#crop=${rect.originX},${rect.originY},${rect.width},${rect.height}`, width: rect.width, height: rect.height };
    },
    crops: () => [...done],
  };
}
