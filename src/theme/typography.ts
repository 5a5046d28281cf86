import { colors } from './colors';

// Text styles that recur across screens; one-off sizes stay beside their component.
export const text = {
  /** The title in an app bar. */
  appBarTitle: { color: colors.white, fontSize: 20, fontWeight: '500' },
  /** Body text on dark pages. */
  body: { color: colors.white, fontSize: 16 },
  /** Labels of outlined and text buttons on dark pages. */
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
  /** Secondary lines under a heading on dark pages. */
  hint: { color: colors.grey400, fontSize: 14 },
  /** Small bold labels on pills and segments. */
  caption: { color: colors.white, fontSize: 13, fontWeight: '600' },
} as const;
