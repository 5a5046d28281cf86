export interface ModalOptions {
  /** False while the modal is mounted but on its way out (a closing slide). */
  active?: boolean;
  /** What Escape and the back action do; left out, they are swallowed and the modal stays. */
  onDismiss?: () => void;
}
