import { Platform, Share } from 'react-native';

import type { Clipboard } from '@/platform/clipboard/types';
import type { ShareSheet } from './types';

// Phones always have the share sheet; the clipboard is the web's fallback.
export function createShareSheet(_clipboard?: Clipboard): ShareSheet {
  return {
    async share({ title, url }) {
      try {
        // iOS shows `url` as a link of its own; Android only passes on the message text.
        const message = Platform.OS === 'ios' ? title : `${title}\n${url}`;
        const result = await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
