import type { Clipboard } from './types';

/** The async Clipboard API, and the old copy command where it is refused (no focus, no permission). */
export function createClipboard(target: Window = window): Clipboard {
  const copyCommand = (text: string): boolean => {
    const doc = target.document;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    field.select();
    try {
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  };
  return {
    async setText(text) {
      try {
        await target.navigator.clipboard.writeText(text);
        return true;
      } catch {
        return copyCommand(text);
      }
    },
  };
}
