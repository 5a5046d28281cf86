/*
 * Fits a picture to the screen on phones: its size is read first, the shared plan picks the crop
 * and the output size, and the manipulator writes the result to a new file. The returned image
 * stands for that file until `release` deletes it.
 */
import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { fittedFileName, planFit } from './fitRect';
import { fittedJpegQuality, type ImageFitter, type PixelSize } from './types';

function sizeOf(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    ),
  );
}

/** expo-image-manipulator: crop the centred part, scale it down to the screen, save a JPEG in the cache. */
export function createImageFitter(): ImageFitter {
  return {
    async fit(image, screen) {
      const { crop, output } = planFit(await sizeOf(image.uri), screen);
      const actions: Action[] = [{ crop }];
      // Actions run in order, so the resize applies to the cropped part. On a 1170 × 2532 screen a
      // 1440 × 3200 source is cut to 1440 × 3116, then scaled down.
      if (output.width !== crop.width || output.height !== crop.height) actions.push({ resize: output });
      const saved = await manipulateAsync(image.uri, actions, { format: SaveFormat.JPEG, compress: fittedJpegQuality });
      const file = new File(saved.uri);
      let released = false;
      return {
        uri: saved.uri,
        fileName: fittedFileName(image.fileName),
        mimeType: 'image/jpeg',
        byteLength: file.size,
        release() {
          if (released) return;
          released = true;
          // The file may already be gone, since the system can clear the cache folder.
          if (file.exists) file.delete();
        },
      };
    },
  };
}
