import { createToastController, type DirectToastColours, type SnackBarRequest } from './toastController';

/** The app-wide controller; `ToastHost` shows it by default. */
export const toasts = createToastController();

/** Hides the toast on screen, then shows this one at the bottom: dark text on white, short. */
export function showToast(message: string): void {
  toasts.showToast(message);
}

/** Shows a toast at the bottom beside any on screen; light text on dark unless coloured. */
export function showDirectToast(message: string, colours?: DirectToastColours): void {
  toasts.showDirectToast(message, colours);
}

/** Replaces the snack bar on screen with a titled one at the top, for 3 seconds. */
export function showSnackBar(request: SnackBarRequest): void {
  toasts.showSnackBar(request);
}
