import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { pageOverlays, type PageOverlays } from '@/components/overlays/pageOverlays';

// Modal dialogs opened from anywhere (a screen, a flow, a service) and shown by one
// DialogHost at the root; several may be open, the last one on top.

export interface DialogHandle {
  /** Closes this dialog; does nothing once it is closed. */
  close(): void;
  /** Settles when the dialog closes, however it was closed. */
  readonly closed: Promise<void>;
}

export interface DialogOptions {
  /** A tap on the dim area outside closes the dialog. Off unless asked for. */
  dismissOnOutsideTap?: boolean;
  /** The system back action closes the dialog. On unless refused. */
  dismissOnBack?: boolean;
  /** Read by screen readers when the dialog opens. */
  accessibilityLabel?: string;
}

export interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
  options: Required<Omit<DialogOptions, 'accessibilityLabel'>> & Pick<DialogOptions, 'accessibilityLabel'>;
  close(): void;
}

/** What a screen hands to code that needs to show a dialog. */
export interface DialogOpener {
  open(render: (close: () => void) => ReactNode, options?: DialogOptions): DialogHandle;
}

export interface DialogController extends DialogOpener {
  getDialogs(): readonly OpenDialog[];
  subscribe(listener: () => void): () => void;
  /** Closes the top dialog; false when none was open. */
  closeTop(): boolean;
  closeAll(): void;
}

export function createDialogController(overlays: PageOverlays = pageOverlays): DialogController {
  const store = createStore<{ dialogs: readonly OpenDialog[] }>()(() => ({ dialogs: [] }));
  const dialogs = () => store.getState().dialogs;
  const set = (next: readonly OpenDialog[]) => store.setState({ dialogs: next });
  let nextId = 1;

  return {
    getDialogs: dialogs,
    subscribe: (listener) => store.subscribe(() => listener()),
    open(render, options = {}) {
      const id = nextId++;
      let settle!: () => void;
      const closed = new Promise<void>((resolve) => {
        settle = resolve;
      });
      let release = () => {};
      const close = () => {
        if (!dialogs().some((dialog) => dialog.id === id)) return;
        set(dialogs().filter((dialog) => dialog.id !== id));
        release();
        settle();
      };
      const dialog: OpenDialog = {
        id,
        render,
        close,
        options: {
          dismissOnOutsideTap: options.dismissOnOutsideTap ?? false,
          dismissOnBack: options.dismissOnBack ?? true,
          accessibilityLabel: options.accessibilityLabel,
        },
      };
      set([...dialogs(), dialog]);
      // Leaving the page dismisses the dialog as the back action would.
      release = overlays.opened(close);
      return { close, closed };
    },
    closeTop() {
      const open = dialogs();
      const top = open[open.length - 1];
      if (!top) return false;
      top.close();
      return true;
    },
    closeAll() {
      [...dialogs()].reverse().forEach((dialog) => dialog.close());
    },
  };
}
