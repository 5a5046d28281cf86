export { createPageOverlays, pageOverlays, type PageOverlays, type PageStackState } from './pageOverlays';
export { useIsUncovered } from './useIsUncovered';
