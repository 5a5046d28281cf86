export { usePrefersReducedMotion } from './reducedMotion';
