import type { ReactElement } from 'react';

export interface FirstScreenProps<T> {
  data: readonly T[];
  numColumns: number;
  rowGap: number;
  columnGap: number;
  padding: number;
  renderTile(item: T, index: number): ReactElement;
  keyExtractor(item: T, index: number): string;
  /** The list itself; `onLoad` says when its first rows are drawn. */
  children(onLoad: (() => void) | undefined): ReactElement;
}
