/*
 * Gives phones the manipulator cropper directly, loaded together with this module.
 */
import { createManipulatorCropper } from './manipulatorCropper';
import type { ImageCropper } from './types';

export function createImageCropper(): ImageCropper {
  return createManipulatorCropper();
}
