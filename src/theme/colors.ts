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
  /** The accent's light tint: the outline of the highlighted viewer button. */
  accentLight: '#FF8A80',
  /** The warm tones of the like burst and the download celebration. */
  deepOrange: '#FF5722',
  amber: '#FFC107',
  black: '#000000',
  white: '#FFFFFF',
  /** Greys, light to dark: muted text on dark pages, and text on white surfaces. */
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** The navigation library's primary colour (its own headers, which the app does not show). */
  nearBlack: '#101010',
  /** The banner that says the app is offline. */
  offline: '#37474F',
  /** The bottom action sheet: a light card, as the phones' own sheets are. */
  sheet: '#F9F9F9',
  sheetTitle: '#595959',
  sheetAction: '#0062CC',
  sheetTitleRule: '#CCCCCC',
  sheetRule: '#DDDDDD',
  sheetPressed: '#E6E6E6',
  /** Overlays on the page: dialog and drawer scrims, and the shade behind floating controls. */
  scrim: 'rgba(0,0,0,0.54)',
  sheetScrim: 'rgba(0,0,0,0.4)',
  shade: 'rgba(0,0,0,0.35)',
  shadeDark: 'rgba(0,0,0,0.45)',
  shadeDarker: 'rgba(0,0,0,0.6)',
  /** Keeps white titles legible over any tile colour. */
  textShadow: 'rgba(0,0,0,0.85)',
  /** The ripple of a press on a light surface. */
  pressedOnLight: 'rgba(0,0,0,0.12)',
  /** Thin outlines and pressed states on dark surfaces. */
  outlineOnDark: 'rgba(255,255,255,0.35)',
  pressedOnDark: 'rgba(255,255,255,0.12)',
  /** White at lower strengths on dark surfaces: secondary text, unchosen tabs, placeholders, rules. */
  secondaryOnDark: 'rgba(255,255,255,0.75)',
  unchosenOnDark: 'rgba(255,255,255,0.7)',
  placeholderOnDark: 'rgba(255,255,255,0.6)',
  ruleOnDark: 'rgba(255,255,255,0.45)',
  /** The fill of a slider tile and a round button before their picture or state shows. */
  fillOnDark: 'rgba(255,255,255,0.14)',
  emptyTileOnDark: 'rgba(255,255,255,0.06)',
} as const;
