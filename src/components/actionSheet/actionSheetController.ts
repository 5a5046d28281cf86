// One action sheet at a time, asked for from anywhere and shown by ActionSheetHost at the root.

export interface ActionSheetAction<T> {
  label: string;
  value: T;
}

export interface ActionSheetRequest<T> {
  title: string;
  actions: readonly ActionSheetAction<T>[];
}

export interface OpenActionSheet {
  id: number;
  title: string;
  actions: readonly ActionSheetAction<unknown>[];
  /** Closes the sheet answering `value`; undefined means dismissed. */
  close(value?: unknown): void;
}

export interface ActionSheetController {
  /** Answers the chosen action's value, or undefined when the sheet is dismissed. */
  show<T>(request: ActionSheetRequest<T>): Promise<T | undefined>;
  getOpen(): OpenActionSheet | undefined;
  subscribe(listener: () => void): () => void;
}

export function createActionSheetController(): ActionSheetController {
  let open: OpenActionSheet | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const set = (next: OpenActionSheet | undefined) => {
    open = next;
    listeners.forEach((listener) => listener());
  };

  return {
    getOpen: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show<T>({ title, actions }: ActionSheetRequest<T>) {
      // A newer sheet replaces one still open, which then counts as dismissed.
      open?.close(undefined);
      return new Promise<T | undefined>((resolve) => {
        const id = nextId++;
        const sheet: OpenActionSheet = {
          id,
          title,
          actions,
          close(value) {
            if (open?.id !== id) return;
            set(undefined);
            resolve(value as T | undefined);
          },
        };
        set(sheet);
      });
    },
  };
}

export const actionSheets = createActionSheetController();

/** Shows the app-wide sheet; see ActionSheetController.show. */
export function showActionSheet<T>(request: ActionSheetRequest<T>): Promise<T | undefined> {
  return actionSheets.show(request);
}
