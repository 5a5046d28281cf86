import type { ModalLayer } from './modalStack';

export interface ModalOptions {
  /** False while the modal is mounted but on its way out (a closing slide). */
  active?: boolean;
  /** What Escape and the back action do; left out, they are swallowed and the modal stays. */
  onDismiss?: () => void;
  /** From `useModalLayer`, when the same component also asks whether anything is above it. */
  layer?: ModalLayer;
}

export type { ModalLayer };
