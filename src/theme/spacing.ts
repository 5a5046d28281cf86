// Paddings, margins and radii that recur across screens.
export const spacing = {
  /** Inset of icon buttons from the edge of an app bar. */
  appBarInset: 4,
  /** The usual gap between a control and its neighbour or the screen edge. */
  gutter: 16,
} as const;

export const radii = {
  /** Dialog cards and bottom sheets. */
  card: 16,
  /** Fully rounded buttons of the usual height. */
  pill: 24,
  /** Image tiles. */
  tile: 8,
} as const;
