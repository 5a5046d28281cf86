import { create } from 'zustand';

import { Api } from '@/api';
import { downloadSizes, type PreferenceKey } from '@/platform/preferences/schema';

// Which picture DOWNLOAD saves, remembered across launches under "downloadSize".

export type DownloadSize = (typeof downloadSizes)[number];

export const downloadSizeKey = 'downloadSize' satisfies PreferenceKey;

export const downloadSizeLabels: Record<DownloadSize, string> = {
  original: 'Original',
  fitScreen: 'Fit this screen',
};

interface DownloadSizeState {
  size: DownloadSize;
  /** Reads the stored choice once; an unknown or absent value keeps "Original". */
  load(): Promise<void>;
  choose(size: DownloadSize): Promise<void>;
}

let loading: Promise<void> | undefined;
// A choice made while the stored one is still being read wins.
let chosen = false;

export const useDownloadSize = create<DownloadSizeState>()((set) => ({
  size: 'original',
  load() {
    loading ??= Api.getGetStorageValue(downloadSizeKey).then((stored) => {
      if (!chosen && (stored === 'original' || stored === 'fitScreen')) set({ size: stored });
    });
    return loading;
  },
  async choose(size) {
    chosen = true;
    set({ size });
    await Api.setGetStorageValue(downloadSizeKey, size);
  },
}));

/** For tests: back to the start value, with the stored choice read again on the next load. */
export function resetDownloadSize(): void {
  loading = undefined;
  chosen = false;
  useDownloadSize.setState({ size: 'original' });
}
