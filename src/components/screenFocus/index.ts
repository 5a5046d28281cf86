import { createContext, useContext } from 'react';

type HeadingRef = (node: unknown) => void;

const ScreenHeadingContext = createContext<HeadingRef | null>(null);

/** Given by the navigator around each screen. */
export const ScreenHeadingProvider = ScreenHeadingContext.Provider;

/**
 * The ref for a screen's main heading: where the screen reader's focus lands when the screen
 * opens on a phone (in the browser the navigator finds the screen's `h1` itself).
 */
export function useScreenHeading(): HeadingRef {
  return useContext(ScreenHeadingContext) ?? noop;
}

function noop() {}
