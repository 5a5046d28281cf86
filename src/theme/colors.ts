// The app's colours in one place. The first three are the app-wide values screens read through `Global`.
export const colors = {
  /** App bars, the bottom bar and the drawer. */
  globalColor: '#151515',
  /** Page backgrounds. */
  globalBodyColor: '#212121',
  /** The accent: buttons, the chosen tab, dialog actions. */
  appMainColor: '#F44336',
  black: '#000000',
  white: '#FFFFFF',
} as const;
