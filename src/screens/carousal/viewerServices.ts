import { Dimensions } from 'react-native';

import { services } from '../../composition/registry';
import { downloadToast, type DownloadServices } from '../../download';
import type { PixelSize } from '../../platform/imageFit/types';
import { useDownloadSize } from '../../state/downloadSize';

// The download services of both viewer pages: the root's adapters, unless a test installs its own.

let installed: DownloadServices | undefined;

export function installViewerDownloadServices(chosen: DownloadServices | undefined): void {
  installed = chosen;
}

/** The screen in physical pixels, held upright: what a wallpaper for this phone is cut to. */
export function screenPixels(): PixelSize {
  const { width, height, scale } = Dimensions.get('screen');
  const a = Math.round(width * scale);
  const b = Math.round(height * scale);
  return { width: Math.min(a, b), height: Math.max(a, b) };
}

export function viewerDownloadServices(): DownloadServices {
  if (installed) return installed;
  const { connectivity, createDownloadClient, gallery, imageFitter } = services();
  const chosen: DownloadServices = { connectivity, createDownloadClient, gallery, toast: downloadToast };
  if (useDownloadSize.getState().size === 'fitScreen') chosen.prepare = (image) => imageFitter.fit(image, screenPixels());
  return chosen;
}
