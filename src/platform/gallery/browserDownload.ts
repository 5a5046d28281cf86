import { GallerySaveError, type GallerySaver } from './types';
import { errorMessage } from '@/logging/debugLog';

interface BrowserDownloadDeps {
  document?: Document;
  fetch?: typeof globalThis.fetch;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** When our own object URL may go; the browser reads it after the click returns. */
  revokeAfterMs?: number;
}

/** The browser's download of the picture, through `<a download>` on an object URL. */
export function createBrowserDownloadSaver(deps: BrowserDownloadDeps = {}): GallerySaver {
  const createObjectURL = deps.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));
  const revokeObjectURL = deps.revokeObjectURL ?? ((url: string) => URL.revokeObjectURL(url));
  const revokeAfterMs = deps.revokeAfterMs ?? 60_000;

  return {
    async save(image) {
      const doc = deps.document ?? document;
      let href = image.uri;
      let owned = false;
      // `download` is ignored for cross-origin addresses, so those are fetched into a blob first.
      if (!/^(blob|data):/.test(image.uri)) {
        try {
          const response = await (deps.fetch ?? globalThis.fetch)(image.uri);
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          href = createObjectURL(await response.blob());
          owned = true;
        } catch (error) {
          throw new GallerySaveError(errorMessage(error));
        }
      }
      const link = doc.createElement('a');
      link.href = href;
      link.download = image.fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        if (owned) setTimeout(() => revokeObjectURL(href), revokeAfterMs);
      }
    },
  };
}
