// The host is not exported here: it loads with the other overlay hosts (components/overlayHosts).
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
