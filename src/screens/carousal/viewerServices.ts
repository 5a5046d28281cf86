import { downloadToast, type DownloadServices } from '../../download';
import { createConnectivity } from '../../platform/connectivity';
import { createDownloadClient } from '../../platform/download';
import { createGallerySaver } from '../../platform/gallery';

// The download services of both viewer pages. The composition root may install its own
// choice; otherwise the platform's adapters are made on first use.

let installed: DownloadServices | undefined;

export function installViewerDownloadServices(services: DownloadServices | undefined): void {
  installed = services;
}

export function viewerDownloadServices(): DownloadServices {
  installed ??= {
    connectivity: createConnectivity(),
    createDownloadClient: () => createDownloadClient(),
    gallery: createGallerySaver(),
    toast: downloadToast,
  };
  return installed;
}
