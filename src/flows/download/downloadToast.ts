import { showDirectToast } from '@/components/toast';

/** The download flows' toasts: shown beside any already on screen, black on white. */
export function downloadToast(message: string): void {
  showDirectToast(message, { backgroundColor: '#FFFFFF', textColor: '#000000' });
}
