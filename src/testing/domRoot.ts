import type { ReactNode } from 'react';
// @ts-expect-error react-dom comes without its type declarations here
import * as reactDomClient from 'react-dom/client';

/** A React DOM root: the browser's own components are tested with React DOM itself, not a native renderer. */
export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// Updates made inside act() are flushed before it returns; React warns without this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export const createDomRoot = (reactDomClient as { createRoot(container: Element): DomRoot }).createRoot;

/** A root in a new element attached to the document, where focus and key events reach it; remove `host` after unmounting. */
export function attachedDomRoot(): { host: HTMLDivElement; root: DomRoot } {
  const host = document.createElement('div');
  document.body.append(host);
  return { host, root: createDomRoot(host) };
}
