import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createImageCropper } from '../../platform/imageCrop';
import type { ImageCropper } from '../../platform/imageCrop/types';
import { useModal } from '../modal';
import { useOpenRequest } from '../singleRequest/useOpenRequest';
import { CropScreen } from './screenOnFirstUse';
import { crops, type CropController, type OpenCrop } from './cropController';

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
  return <CropModal key={open.id} open={open} cropper={(cropper ?? fallback)!} />;
}

function CropModal({ open, cropper }: { open: OpenCrop; cropper: ImageCropper }) {
  const modal = useModal({ onDismiss: () => open.close(undefined) });
  return (
    <View ref={modal} role="dialog" aria-modal aria-label="Crop Image" accessibilityViewIsModal style={StyleSheet.absoluteFill}>
      <CropScreen source={open.source} aspectRatio={open.aspectRatio} preview={open.preview} cropper={cropper} onDone={open.close} />
    </View>
  );
}
