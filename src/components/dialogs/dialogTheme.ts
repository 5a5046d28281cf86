import { colors, radii } from '@/theme';

// Colours of our dialogs: white cards with dark text and the darker accent.
export const dialogTheme = {
  surface: colors.white,
  accentOnLight: colors.accentOnLight,
  title: colors.grey900,
  message: colors.grey800,
  onAccent: colors.white,
  secondaryText: colors.grey700,
  radius: radii.card,
} as const;
