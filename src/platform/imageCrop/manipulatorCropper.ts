import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { ImageCropper } from './types';

// expo-image-manipulator works the same on phones and (through a canvas) in the browser.
export function createManipulatorCropper(): ImageCropper {
  return {
    measure: (uri) =>
      new Promise((resolve, reject) => {
        Image.getSize(
          uri,
          (width, height) => resolve({ width, height }),
          (error) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      }),
    async crop(uri, rect) {
      // The one-call form runs the context API underneath and releases what it made.
      const saved = await manipulateAsync(uri, [{ crop: rect }], { format: SaveFormat.JPEG, compress: 0.9 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
  };
}
