export { colors } from './colors';
export { radii, spacing } from './spacing';
export { text } from './typography';
export { focusRing } from './focusRing';
