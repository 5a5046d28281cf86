// The app's colours in one place. The first three are the app-wide bar, page and accent colours.
export const colors = {
  /** App bars, the bottom bar and the drawer. */
  globalColor: '#151515',
  /** Page backgrounds. */
  globalBodyColor: '#212121',
  /** The accent: buttons, the chosen tab, dialog actions. */
  appMainColor: '#F44336',
  /** The accent a shade darker wherever it is text on white or behind white text, for 4.5:1 contrast. */
  accentOnLight: '#D32F2F',
  /** Snack bars that confirm (saved, applied, sent). */
  success: '#2E7D32',
  /** Snack bars that report a failure or a removal. */
  failure: '#D32F2F',
  /** The dark snack bar behind direct toasts. */
  toastDark: '#323232',
  /** The warm tones of the like burst and the download celebration. */
  deepOrange: '#FF5722',
  amber: '#FFC107',
  black: '#000000',
  white: '#FFFFFF',
  /** Greys, light to dark: muted text on dark pages, and text on white surfaces. */
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** Overlays on the page: dialog and drawer scrims, and the shade behind floating controls. */
  scrim: 'rgba(0,0,0,0.54)',
  shade: 'rgba(0,0,0,0.35)',
  shadeDark: 'rgba(0,0,0,0.45)',
  shadeDarker: 'rgba(0,0,0,0.6)',
  /** Thin outlines and pressed states on dark surfaces. */
  outlineOnDark: 'rgba(255,255,255,0.35)',
  pressedOnDark: 'rgba(255,255,255,0.12)',
} as const;
