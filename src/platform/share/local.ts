import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface LocalShareSheet extends ShareSheet {
  /** Everything offered for sharing, oldest first. */
  readonly shared: readonly ShareContent[];
}

/** Records what would have been shared and answers `outcome`. */
export function createLocalShareSheet(outcome: ShareOutcome = 'shared'): LocalShareSheet {
  const shared: ShareContent[] = [];
  return {
    shared,
    async share(content) {
      shared.push(content);
      return outcome;
    },
  };
}
