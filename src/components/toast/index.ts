export { ToastHost, type ToastHostProps } from './ToastHost';
export { showDirectToast, showSnackBar, showToast, toasts } from './toasts';
export {
  createToastController,
  toastColours,
  type DirectToastColours,
  type SnackBarRequest,
  type ToastController,
  type ToastState,
} from './toastController';
export { useToastClearance } from './toastPlacement';
