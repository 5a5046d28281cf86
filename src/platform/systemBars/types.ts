/** The system bars' look: the navigation bar's colour and whether its icons are light or dark. */
export interface SystemBars {
  setNavigationBar(style: { color: string; icons: 'light' | 'dark' }): void;
}
