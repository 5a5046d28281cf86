import { createSingleRequestController } from '@/components/singleRequest/singleRequest';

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
  const requests = createSingleRequestController<Omit<OpenActionSheet, 'id' | 'close'>, unknown>();
  return {
    getOpen: requests.getOpen,
    subscribe: requests.subscribe,
    show: <T>({ title, actions }: ActionSheetRequest<T>) =>
      requests.request({ title, actions }) as Promise<T | undefined>,
  };
}

export const actionSheets = createActionSheetController();

/** Shows the app-wide sheet; see ActionSheetController.show. */
export function showActionSheet<T>(request: ActionSheetRequest<T>): Promise<T | undefined> {
  return actionSheets.show(request);
}
