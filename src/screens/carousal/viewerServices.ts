import { services } from '../../composition/registry';
import { downloadToast, type DownloadServices } from '../../download';

// The download services of both viewer pages: the root's adapters, unless a test installs its own.

let installed: DownloadServices | undefined;

export function installViewerDownloadServices(chosen: DownloadServices | undefined): void {
  installed = chosen;
}

export function viewerDownloadServices(): DownloadServices {
  if (installed) return installed;
  const { connectivity, createDownloadClient, gallery } = services();
  return { connectivity, createDownloadClient, gallery, toast: downloadToast };
}
