import { showDirectToast } from '@/components/toast';
import { colors } from '@/theme';

/** The download flows' toasts: shown beside any already on screen, black on white. */
export function downloadToast(message: string): void {
  showDirectToast(message, { backgroundColor: colors.white, textColor: colors.black });
}
