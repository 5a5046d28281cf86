import type { StoragePermissionPort, StoragePermissionStatus } from './types';

interface StoragePermissionScript {
  /** The status before any prompt. Default: granted. */
  status?: StoragePermissionStatus;
  /** The user's answers to successive prompts; once used up, a prompt keeps the current status. */
  answers?: StoragePermissionStatus[];
}

type StoragePermissionCall = 'status' | 'request' | 'openSettings';

export interface LocalStoragePermission extends StoragePermissionPort {
  /** Every call made, in order. */
  readonly calls: readonly StoragePermissionCall[];
  /** How many prompts the user saw (a permanently denied permission shows none). */
  readonly prompts: number;
  readonly settingsOpened: number;
  setStatus(status: StoragePermissionStatus): void;
  queueAnswers(...answers: StoragePermissionStatus[]): void;
}

/** A scripted permission: no device, answers taken from the script. */
export function createLocalStoragePermission(script: StoragePermissionScript = {}): LocalStoragePermission {
  let current: StoragePermissionStatus = script.status ?? 'granted';
  const answers = [...(script.answers ?? [])];
  const calls: StoragePermissionCall[] = [];
  let prompts = 0;
  let settingsOpened = 0;

  return {
    get calls() {
      return calls;
    },
    get prompts() {
      return prompts;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    async status() {
      calls.push('status');
      return current;
    },
    async request() {
      calls.push('request');
      if (current === 'granted' || current === 'permanentlyDenied' || current === 'restricted') return current;
      prompts += 1;
      current = answers.shift() ?? current;
      return current;
    },
    async openSettings() {
      calls.push('openSettings');
      settingsOpened += 1;
    },
    setStatus(status) {
      current = status;
    },
    queueAnswers(...more) {
      answers.push(...more);
    },
  };
}
