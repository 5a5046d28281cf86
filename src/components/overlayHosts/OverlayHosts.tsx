import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetHost } from '@/components/actionSheet/ActionSheetHost';
import { AdSimulatorHost } from '@/components/ads/AdSimulatorHost';
import type { CropScreenProps } from '@/components/cropScreen/CropScreen';
import { CropScreenHost } from '@/components/cropScreen/CropScreenHost';
import { DialogHost } from '@/components/dialogs/DialogHost';
import { ToastHost } from '@/components/toast/ToastHost';

export interface OverlayHostsProps {
  /** The crop screen; in the browser it comes with the deferred screens. */
  cropScreen: ComponentType<CropScreenProps>;
}

/** Everything that opens over the pages, in stacking order: the toasts on top. */
export function OverlayHosts({ cropScreen }: OverlayHostsProps) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <DialogHost />
      <ActionSheetHost />
      <CropScreenHost screen={cropScreen} />
      <AdSimulatorHost />
      <ToastHost />
    </View>
  );
}
