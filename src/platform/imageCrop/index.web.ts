import { chunkLoader } from '../chunkLoader';
import type { ImageCropper } from './types';

/** The image manipulator comes in a chunk of its own on the first crop; a failed fetch is tried again next time. */
const loadCropper = chunkLoader<ImageCropper>(() => import('./manipulatorCropper').then((module) => module.createManipulatorCropper()));

// Nothing on the first screen crops, so the browser fetches the manipulator when a crop is first asked for.
export function createImageCropper(): ImageCropper {
  return {
    measure: async (uri) => (await loadCropper()).measure(uri),
    crop: async (uri, rect) => (await loadCropper()).crop(uri, rect),
  };
}
