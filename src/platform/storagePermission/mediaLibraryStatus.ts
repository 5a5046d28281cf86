import type { StoragePermissionStatus } from './types';

/** The parts of expo's permission answer that decide our status. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

export function statusOfAnswer(answer: PermissionAnswer): StoragePermissionStatus {
  // Write access is all we need, so partial photo access still counts as granted.
  if (answer.status === 'granted') return 'granted';
  if (!answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/**
 * Android 13+ lets an app add pictures to the gallery with no permission at all.
 * Android 10-12 could too, but expo-media-library's saver still checks the old
 * write permission there, so those versions keep asking.
 */
export function needsNoPrompt(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) >= 33;
}
