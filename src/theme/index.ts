export { colors } from './colors';
export { radii, space, spacing } from './spacing';
export { text } from './typography';
export { focusRing } from './focusRing';
export { categoryShades, houseAd, likeBurst, mascot, phonePreview } from './artwork';
