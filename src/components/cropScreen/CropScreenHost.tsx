import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModal } from '@/components/modal';
import { useOpenRequest } from '@/components/singleRequest/useOpenRequest';
import type { ImageCropper } from '@/platform/imageCrop/types';
import { services } from '@/platform/services';
import type { CropScreenProps } from './CropScreen';
import { crops, type CropController, type OpenCrop } from './cropController';

interface CropScreenHostProps {
  /** Defaults to the app-wide controller behind `cropImage`. */
  controller?: CropController;
  /** Defaults to the installed services' cropper. */
  cropper?: ImageCropper;
  /** The screen itself: in the browser it loads with the other screens on first use. */
  screen: ComponentType<CropScreenProps>;
}

/** Mount once at the root, above the navigator and the other hosts but below the toast host. */
export function CropScreenHost({ controller = crops, cropper, screen }: CropScreenHostProps) {
  const open = useOpenRequest(controller);

  if (!open) return null;
  return <CropModal key={open.id} open={open} cropper={cropper ?? services().imageCropper} screen={screen} />;
}

function CropModal({ open, cropper, screen: CropScreen }: { open: OpenCrop; cropper: ImageCropper; screen: ComponentType<CropScreenProps> }) {
  const modal = useModal({ onDismiss: () => open.close(undefined) });
  return (
    <View ref={modal} role="dialog" aria-modal aria-label="Crop Image" accessibilityViewIsModal style={StyleSheet.absoluteFill}>
      <CropScreen source={open.source} aspectRatio={open.aspectRatio} preview={open.preview} cropper={cropper} onDone={open.close} />
    </View>
  );
}
