// Paddings, margins and radii that recur across screens.
export const spacing = {
  /** Inset of icon buttons from the edge of an app bar. */
  appBarInset: 4,
  /** The usual gap between a control and its neighbour or the screen edge. */
  gutter: 16,
  /** Above and below the label of a filled dialog button, which stands a little taller than a text button. */
  filledButton: 11,
  /** Between a viewer page's round button and the ring drawn round it. */
  ring: 3,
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
  30: 120,
} as const;

export const radii = {
  /** Dialog cards and bottom sheets. */
  card: 16,
  /** Fully rounded buttons of the usual height. */
  pill: 24,
  /** Image tiles. */
  tile: 8,
  /** The larger tiles of the favourites grid. */
  largeTile: 10,
  /** Outlined and dialog buttons with squared corners. */
  button: 6,
  /** Small floating cards: the skip link, the compact dialog. */
  small: 8,
  /** The top corners of the action sheet, as the phones' own sheets have them. */
  sheet: 14,
  /** Snack bars. */
  snackBar: 12,
  /** Direct toasts: fully rounded while they hold one line. */
  toast: 22,
  /** The bar holding the contact address and its buttons: rounded ends while it keeps to one row. */
  panel: 28,
  /** Circles and fully rounded ends, whatever the size: the platform caps it at half the shorter side. */
  round: 9999,
} as const;
