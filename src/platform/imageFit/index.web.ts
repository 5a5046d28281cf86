/*
 * Fits a picture to the screen in the browser: it fetches and decodes the image, takes the crop
 * and output size from the shared plan, draws once onto a canvas and encodes that as a JPEG. The
 * result is an object URL that keeps the blob alive until `release` is called and its delay has
 * passed.
 */
import { fittedFileName, planFit } from './fitRect';
import { fittedJpegQuality, type ImageFitter } from './types';

// A browser download may still be reading a released copy for a moment.
const revokeAfterMs = 60_000;

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  // `toBlob` reports a failed encoding by passing null instead of throwing, so null is turned into
  // a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))), 'image/jpeg', fittedJpegQuality),
  );
}

/** Decodes the picture, draws the centred part at the screen's size on a canvas and encodes a JPEG. */
export function createImageFitter(): ImageFitter {
  return {
    async fit(image, screen) {
      const bitmap = await createImageBitmap(await (await fetch(image.uri)).blob());
      try {
        const { crop, output } = planFit({ width: bitmap.width, height: bitmap.height }, screen);
        const canvas = document.createElement('canvas');
        canvas.width = output.width;
        canvas.height = output.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.imageSmoothingQuality = 'high';
        // One call both cuts and scales: the first four numbers pick the source rectangle, the
        // last four fill the whole canvas.
        context.drawImage(bitmap, crop.originX, crop.originY, crop.width, crop.height, 0, 0, output.width, output.height);
        const blob = await jpegOf(canvas);
        const uri = URL.createObjectURL(blob);
        let released = false;
        return {
          uri,
          fileName: fittedFileName(image.fileName),
          mimeType: 'image/jpeg',
          byteLength: blob.size,
          release() {
            if (released) return;
            released = true;
            setTimeout(() => URL.revokeObjectURL(uri), revokeAfterMs);
          },
        };
      } finally {
        // Frees the decoded pixels on success and failure alike; by then the canvas has been
        // encoded.
        bitmap.close();
      }
    },
  };
}
