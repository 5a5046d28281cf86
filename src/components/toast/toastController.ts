import { createStore } from 'zustand/vanilla';
import { colors } from '@/theme';

// What is on screen for toasts and snack bars, kept outside React so any code
// (screens, flows, services) can show a message without a hook.

export interface ToastItem {
  id: number;
  message: string;
  backgroundColor: string;
  textColor: string;
}

export interface SnackBarItem {
  id: number;
  title: string;
  message: string;
  backgroundColor: string;
  textColor: string;
  /** On its way out: a new snack bar waits until this one is gone. */
  leaving?: boolean;
}

export interface ToastState {
  /** The replaceable toast of `showToast`. */
  toast?: ToastItem;
  /** Direct toasts, oldest first; they never cancel each other nor the replaceable one. */
  direct: readonly ToastItem[];
  snackBar?: SnackBarItem;
}

export interface DirectToastColours {
  backgroundColor?: string;
  textColor?: string;
}

export interface SnackBarRequest {
  title: string;
  message: string;
  backgroundColor: string;
  textColor?: string;
}

interface ToastTimings {
  /** How long a toast stays, in ms. */
  toastMs: number;
  /** How long a snack bar stays, in ms. */
  snackBarMs: number;
  /** How long a replaced snack bar takes to go before the next one shows, in ms. */
  snackBarExitMs: number;
  /** Direct toasts shown at once; older ones give way. */
  maxDirect: number;
}

export interface ToastController {
  getState(): ToastState;
  subscribe(listener: () => void): () => void;
  showToast(message: string): void;
  showDirectToast(message: string, colours?: DirectToastColours): void;
  showSnackBar(request: SnackBarRequest): void;
  hideToast(): void;
  hideSnackBar(): void;
  /** Removes everything and stops the timers. */
  clear(): void;
}

export const toastColours = {
  replaceable: { backgroundColor: colors.white, textColor: colors.black },
  direct: { backgroundColor: colors.toastDark, textColor: colors.white },
  snackBarText: colors.white,
} as const;

const defaultTimings: ToastTimings = { toastMs: 2000, snackBarMs: 3000, snackBarExitMs: 200, maxDirect: 3 };

export function createToastController(timings: Partial<ToastTimings> = {}): ToastController {
  const { toastMs, snackBarMs, snackBarExitMs, maxDirect } = { ...defaultTimings, ...timings };
  const store = createStore<ToastState>()(() => ({ direct: [] }));
  const state = store.getState;
  let nextId = 1;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();

  const set = (next: ToastState) => store.setState(next, true);

  const expireAfter = (id: number, ms: number, remove: () => void) => {
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        remove();
      }, ms),
    );
  };

  const stop = (id: number | undefined) => {
    if (id === undefined) return;
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  };

  const hideToast = () => {
    const { toast } = state();
    if (!toast) return;
    stop(toast.id);
    set({ ...state(), toast: undefined });
  };

  // A snack bar asked for while another is on screen or leaving; only the latest waits.
  let waiting: SnackBarItem | undefined;
  let exitTimer: ReturnType<typeof setTimeout> | undefined;

  const showNow = (item: SnackBarItem) => {
    set({ ...state(), snackBar: item });
    expireAfter(item.id, snackBarMs, () => {
      if (state().snackBar?.id === item.id) set({ ...state(), snackBar: undefined });
    });
  };

  const hideSnackBar = () => {
    const { snackBar } = state();
    if (!snackBar) return;
    stop(snackBar.id);
    set({ ...state(), snackBar: undefined });
  };

  return {
    getState: state,
    subscribe: (listener) => store.subscribe(() => listener()),
    showToast(message) {
      hideToast();
      const item: ToastItem = { id: nextId++, message, ...toastColours.replaceable };
      set({ ...state(), toast: item });
      expireAfter(item.id, toastMs, () => {
        if (state().toast?.id === item.id) set({ ...state(), toast: undefined });
      });
    },
    showDirectToast(message, colours = {}) {
      const item: ToastItem = {
        id: nextId++,
        message,
        backgroundColor: colours.backgroundColor ?? toastColours.direct.backgroundColor,
        textColor: colours.textColor ?? toastColours.direct.textColor,
      };
      const kept = [...state().direct, item];
      const dropped = kept.splice(0, Math.max(0, kept.length - maxDirect));
      dropped.forEach((old) => stop(old.id));
      set({ ...state(), direct: kept });
      expireAfter(item.id, toastMs, () => {
        set({ ...state(), direct: state().direct.filter((other) => other.id !== item.id) });
      });
    },
    showSnackBar({ title, message, backgroundColor, textColor = toastColours.snackBarText }) {
      const item: SnackBarItem = { id: nextId++, title, message, backgroundColor, textColor };
      const current = state().snackBar;
      if (!current) {
        showNow(item);
        return;
      }
      // The one on screen goes first (its fade-out), then the new one shows with its full time.
      waiting = item;
      if (current.leaving) return;
      stop(current.id);
      set({ ...state(), snackBar: { ...current, leaving: true } });
      exitTimer = setTimeout(() => {
        exitTimer = undefined;
        const next = waiting;
        waiting = undefined;
        set({ ...state(), snackBar: undefined });
        if (next) showNow(next);
      }, snackBarExitMs);
    },
    hideToast,
    hideSnackBar,
    clear() {
      if (exitTimer !== undefined) clearTimeout(exitTimer);
      exitTimer = undefined;
      waiting = undefined;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      set({ direct: [] });
    },
  };
}
