/**
 * The one focus ring of every control: a dark band against the control and a light one outside
 * it, each 2 px. Whatever the control and its background, one of the two bands stands out by
 * far more than 3:1 (white and black are 21:1 apart, and either one is at least 4.5:1 from any colour).
 */
export const focusRing = {
  inner: '#000000',
  outer: '#FFFFFF',
  width: 2,
} as const;
