import { showDirectToast } from '../components/toast';

export * from './progressText';
export * from './saveFlows';

/** The download flows' toasts: shown beside any already on screen, black on white. */
export function downloadToast(message: string): void {
  showDirectToast(message, { backgroundColor: '#FFFFFF', textColor: '#000000' });
}
