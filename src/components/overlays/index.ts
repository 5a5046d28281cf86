export { pageOverlays, type PageOverlays } from './pageOverlays';
export { useIsUncovered } from './useIsUncovered';
