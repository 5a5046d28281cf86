import type { ComponentType } from 'react';

import { useOpenRequest } from '@/components/singleRequest/useOpenRequest';
import type { ImageCropper } from '@/platform/imageCrop/types';
import { services } from '@/platform/services';
import type { CropScreenProps } from './CropScreen';
import { crops, type CropController } from './cropController';

export interface CropScreenHostProps {
  /** Defaults to the app-wide controller behind `cropImage`. */
  controller?: CropController;
  /** Defaults to the installed services' cropper. */
  cropper?: ImageCropper;
  /** The screen itself: in the browser it loads with the other screens on first use. */
  screen: ComponentType<CropScreenProps>;
}

/** Mount once at the root, above the navigator and the other hosts but below the toast host. */
export function CropScreenHost({ controller = crops, cropper, screen: CropScreen }: CropScreenHostProps) {
  const open = useOpenRequest(controller);

  if (!open) return null;
  return (
    <CropScreen
      key={open.id}
      source={open.source}
      aspectRatio={open.aspectRatio}
      preview={open.preview}
      cropper={cropper ?? services().imageCropper}
      onDone={open.close}
    />
  );
}
