import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { createImageCropper } from '../../platform/imageCrop';
import type { ImageCropper } from '../../platform/imageCrop/types';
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
  const open = useSyncExternalStore(controller.subscribe, controller.getOpen, controller.getOpen);
  const [fallback] = useState<ImageCropper | undefined>(() => (cropper ? undefined : createImageCropper()));

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      open.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  if (!open) return null;
  return (
    <CropScreen
      key={open.id}
      source={open.source}
      aspectRatio={open.aspectRatio}
      cropper={(cropper ?? fallback)!}
      onDone={open.close}
    />
  );
}
