// Paddings, margins and radii that recur across screens.
export const spacing = {
  /** Inset of icon buttons from the edge of an app bar. */
  appBarInset: 4,
  /** The usual gap between a control and its neighbour or the screen edge. */
  gutter: 16,
} as const;

/**
 * The grid every padding, margin and gap sits on: steps of 4 px, with half steps of 2 px for
 * the tighter spots (`space[4]` is 16 px, `space[1.5]` is 6 px).
 */
export const space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  9: 36,
  10: 40,
  12: 48,
} as const;

export const radii = {
  /** Dialog cards and bottom sheets. */
  card: 16,
  /** Fully rounded buttons of the usual height. */
  pill: 24,
  /** Image tiles. */
  tile: 8,
} as const;
