import type { Clipboard } from '@/platform/clipboard/types';
import type { ShareSheet } from './types';

interface WebShareNavigator {
  share?(data: { title?: string; text?: string; url?: string }): Promise<void>;
  canShare?(data: { title?: string; text?: string; url?: string }): boolean;
}

/** The Web Share API where the browser has one; otherwise the link is copied. */
export function createShareSheet(clipboard: Clipboard, target: { navigator: WebShareNavigator } = window): ShareSheet {
  return {
    async share({ title, url }) {
      const data = { title, text: title, url };
      const { navigator } = target;
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
          // Refused (no user gesture, blocked by policy): the clipboard still works.
        }
      }
      return (await clipboard.setText(url)) ? 'copied' : 'failed';
    },
  };
}
