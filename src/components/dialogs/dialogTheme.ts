// Colours of our dialogs. `appMainColor` repeats Global's accent so that components
// need not import the root unit (a test keeps the two equal).
export const appMainColor = '#F44336';

export const dialogTheme = {
  surface: '#FFFFFF',
  title: '#212121',
  message: '#424242',
  onAccent: '#FFFFFF',
  secondaryText: '#616161',
  radius: 16,
} as const;
