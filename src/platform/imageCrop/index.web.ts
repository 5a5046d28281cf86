import type { ImageCropper } from './types';

type Cropper = typeof import('./manipulatorCropper');

let loading: Promise<ImageCropper> | undefined;

/** The image manipulator comes in a chunk of its own on the first crop; a failed fetch is tried again next time. */
function loadCropper(): Promise<ImageCropper> {
  loading ??= import('./manipulatorCropper').then(
    (module: Cropper) => module.createManipulatorCropper(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Nothing on the first screen crops, so the browser fetches the manipulator when a crop is first asked for.
export function createImageCropper(): ImageCropper {
  return {
    measure: async (uri) => (await loadCropper()).measure(uri),
    crop: async (uri, rect) => (await loadCropper()).crop(uri, rect),
  };
}
