// Colours of our dialogs. `appMainColor` repeats Global's accent so that components
// need not import the root unit (a test keeps the two equal).
export const appMainColor = '#F44336';

export const dialogTheme = {
  surface: '#FFFFFF',
  // The accent a shade darker wherever it is text on white or behind white text, for 4.5:1 contrast.
  accentOnLight: '#D32F2F',
  title: '#212121',
  message: '#424242',
  onAccent: '#FFFFFF',
  secondaryText: '#616161',
  radius: 16,
} as const;
