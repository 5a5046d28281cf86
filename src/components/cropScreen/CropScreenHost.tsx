import { useState } from 'react';

import { createImageCropper } from '../../platform/imageCrop';
import type { ImageCropper } from '../../platform/imageCrop/types';
import { useOpenRequest } from '../singleRequest/useOpenRequest';
import { CropScreen } from './screenOnFirstUse';
import { crops, type CropController } from './cropController';

export interface CropScreenHostProps {
  /** Defaults to the app-wide controller behind `cropImage`. */
  controller?: CropController;
  /** Defaults to the platform's cropper. */
  cropper?: ImageCropper;
}

/** Mount once at the root, above the navigator and the other hosts but below the toast host. */
export function CropScreenHost({ controller = crops, cropper }: CropScreenHostProps) {
  const open = useOpenRequest(controller);
  const [fallback] = useState<ImageCropper | undefined>(() => (cropper ? undefined : createImageCropper()));

  if (!open) return null;
  return (
    <CropScreen
      key={open.id}
      source={open.source}
      aspectRatio={open.aspectRatio}
      preview={open.preview}
      cropper={(cropper ?? fallback)!}
      onDone={open.close}
    />
  );
}
