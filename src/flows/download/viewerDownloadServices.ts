import { services } from '@/platform/services';
import { uprightScreen } from '@/flows/screen';
import { downloadToast } from './downloadToast';
import type { DownloadServices } from './saveFlows';
import type { PixelSize } from '@/platform/imageFit/types';
import { useDownloadSize } from '@/state/downloadSize';

/** The screen in physical pixels, held upright: what a wallpaper for this phone is cut to. */
function screenPixels(): PixelSize {
  const { width, height, scale } = uprightScreen();
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The download services of both viewer pages, with the size the user chose. */
export function viewerDownloadServices(): DownloadServices {
  const { connectivity, createDownloadClient, gallery, imageFitter } = services();
  const { size } = useDownloadSize.getState();
  const chosen: DownloadServices = { connectivity, createDownloadClient, gallery, toast: downloadToast, picture: size };
  if (size === 'fitScreen') chosen.prepare = (image) => imageFitter.fit(image, screenPixels());
  return chosen;
}
