import type { CroppedImage } from '@/platform/imageCrop/types';
import { createSingleRequestController } from '@/components/singleRequest/singleRequest';

/** Which of the system's screens the picture is for; the crop screen sketches them over the frame. */
export type PreviewTarget = 'home' | 'lock' | 'both';

// One crop screen at a time, asked for from anywhere and shown by CropScreenHost at the root.

export interface CropRequest {
  /** The picture to crop: a file:// URI on phones, a blob: or http(s) address in the browser. */
  source: string;
  /** The frame's proportions x : y (the screen's logical width and height). */
  aspectRatio: { x: number; y: number };
  /** The screens the picture is for, sketched over the frame. */
  preview?: PreviewTarget;
}

interface OpenCrop extends CropRequest {
  id: number;
  /** Closes the screen; undefined means left without cropping. */
  close(result?: CroppedImage): void;
}

export interface CropController {
  /** Answers the cropped picture, or undefined when the user goes back. */
  crop(request: CropRequest): Promise<CroppedImage | undefined>;
  getOpen(): OpenCrop | undefined;
  subscribe(listener: () => void): () => void;
}

export function createCropController(): CropController {
  const requests = createSingleRequestController<CropRequest, CroppedImage>();
  return { getOpen: requests.getOpen, subscribe: requests.subscribe, crop: requests.request };
}

export const crops = createCropController();

/** Opens the app-wide crop screen; see CropController.crop. */
export function cropImage(request: CropRequest): Promise<CroppedImage | undefined> {
  return crops.crop(request);
}
