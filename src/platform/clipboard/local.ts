import type { Clipboard } from './types';

interface LocalClipboard extends Clipboard {
  /** What is on the clipboard now. */
  text(): string | undefined;
  /** Every text put there, oldest first. */
  writes(): string[];
}

export function createLocalClipboard(): LocalClipboard {
  const writes: string[] = [];
  return {
    async setText(text) {
      writes.push(text);
      return true;
    },
    text: () => writes[writes.length - 1],
    writes: () => [...writes],
  };
}
