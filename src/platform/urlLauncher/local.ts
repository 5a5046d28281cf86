import type { UrlLauncher } from './types';

interface LocalUrlLauncher extends UrlLauncher {
  opened(): string[];
  /** Whether later launches succeed. */
  setSucceeds(succeeds: boolean): void;
}

/** Records every address and answers success unless told otherwise. */
export function createLocalUrlLauncher(succeeds = true): LocalUrlLauncher {
  const opened: string[] = [];
  let answer = succeeds;
  return {
    async openExternal(url) {
      opened.push(url);
      return answer;
    },
    opened: () => [...opened],
    setSucceeds(next) {
      answer = next;
    },
  };
}
