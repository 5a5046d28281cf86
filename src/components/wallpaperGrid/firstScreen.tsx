import type { FirstScreenProps } from './firstScreenProps';

// Phones draw the list straight away.
export function FirstScreen<T>({ children }: FirstScreenProps<T>) {
  return children(undefined);
}
