import type { RefreshActionProps } from './refreshActionProps';

/** Phones refresh by pulling the grid down: no button in the app bar. */
export function RefreshAction(_props: RefreshActionProps) {
  return null;
}
